export { WebScreen } from './web/WebScreen';
// The pages the profile page opens: the start page after sign-out, and the about page.
export { SplashScreen } from './splash/SplashScreen';
export { AboutScreen } from './about/AboutScreen';

export { ShowUpAnimationPage } from './ShowUpAnimationPage';
export { ShowLeftAnimationPage } from './ShowLeftAnimationPage';

import { SplashScreen } from './splash/SplashScreen';

/** The frame's first page. */
export const firstPage = () => <SplashScreen />;

export { ShowUpAnimationPage } from './ShowUpAnimationPage';
export { ShowLeftAnimationPage } from './ShowLeftAnimationPage';
export { loadMotionFeatures } from './motionFeatures';

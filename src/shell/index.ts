export { WebScreen } from './web/WebScreen';

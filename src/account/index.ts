export { BlocProfile } from './BlocProfile';
export { BlocImageProfile } from './BlocImageProfile';

export { ModelProfile, type ProfileFields } from './ModelProfile';
export { DataUser } from './DataUser';

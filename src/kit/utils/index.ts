export { Helper } from './Helper';
export { Utils } from './Utils';
export { Activity } from './Activity';
export { AndroidPermissions } from './AndroidPermissions';

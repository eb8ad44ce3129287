export * from './decode';
export * from './http';
export * from './signin';
export * from './info';
export * from './feed';

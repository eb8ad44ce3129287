export * from '../decoding';
export * from './http';
export * from './signin';
export * from './info';
export * from './feed';
export * from './catalogue';
export * from './account';
export * from './tickets';

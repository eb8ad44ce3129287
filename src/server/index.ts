export * from './decode';
export * from './http';

export * from './common';
export * from './profile';
export * from './restaurants';
export * from './orders';

export * from './values';
export * from './distance';
export * from './validation';
export * from './storage';
export * from './navigation';
export * from './delivery';
export * from './locale';
export * from './layout';

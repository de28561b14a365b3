export * from './types';
export * from './envelope';
export * from './rules';
export * from './transport';
export * from './endpoints';
export * from './client';

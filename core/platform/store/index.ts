export * from './model';
export * from './physical-model';

export * from './context';
export * from './settings';

export * from './bridge';
export * from './json';
export * from './readers';

export * from './panel-header';
export * from './offline-mask';
export * from './function-cell';
export * from './icon-switch';
export * from './pull-refresh';
export * from './round-button';

export * from './useToggleTap';
export * from './useScrollGuard';
export * from './usePullRefresh';

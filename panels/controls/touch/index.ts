export * from './touch';
export * from './usePointerDrag';

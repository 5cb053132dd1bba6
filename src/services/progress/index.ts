export * from './hooks';
export * from './localBackend';
export * from './progressStore';
export * from './rules';
export * from './summary';
export * from './types';
export * from './preferences';

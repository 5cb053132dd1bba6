export * from './auth';
export * from './browser';
export * from './env';
export * from './service';
export * from './eventually';

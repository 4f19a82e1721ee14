export * from './asyncStorage';
export type * from './types';

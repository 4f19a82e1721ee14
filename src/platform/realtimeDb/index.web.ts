export * from './lazy';
export type * from './types';

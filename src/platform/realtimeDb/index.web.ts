export * from './firebase';
export type * from './types';

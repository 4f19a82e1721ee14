export * from './expoConstants';
export type * from './types';

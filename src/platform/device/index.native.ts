export * from './expoDevice';
export type * from './types';

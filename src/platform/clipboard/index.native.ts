export * from './expoClipboard';
export type * from './types';

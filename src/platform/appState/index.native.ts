export * from './reactNative';
export type * from './types';

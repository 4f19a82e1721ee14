// AsyncStorage's web build keeps values in localStorage.
export * from './asyncStorage';
export type * from './types';

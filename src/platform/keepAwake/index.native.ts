import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

export type * from './types';

export function useKeepAwake(): void {
  useExpoKeepAwake();
}

import type { DrawOverlay } from './types';

export type { DrawOverlay } from './types';

// Stands in for an Android device with the native module; tests choose the answer or a failure.
let supported = true;
let answer: boolean | Error = true;
let asked = 0;

export const drawOverlay: DrawOverlay = {
  isSupported: () => supported,
  async askPermission() {
    asked += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const drawOverlayLocal = {
  get asked() {
    return asked;
  },
  setSupported(value: boolean) {
    supported = value;
  },
  answer(value: boolean | Error) {
    answer = value;
  },
  reset() {
    supported = true;
    answer = true;
    asked = 0;
  },
};

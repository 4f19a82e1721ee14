import type { ImagePicker, ImageSource, PickImageOptions, PickImageResult } from './types';

export type * from './types';

// Tests decide what the next pick returns and read how the picker was asked.
const calls: { source: ImageSource; options?: PickImageOptions }[] = [];
let next: PickImageResult = { kind: 'canceled' };

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    calls.push(options === undefined ? { source } : { source, options });
    return next;
  },
};

export const imagePickerLocal = {
  calls,
  /** What every following pick answers (a cancellation until set). */
  answer(result: PickImageResult) {
    next = result;
  },
  reset() {
    calls.length = 0;
    next = { kind: 'canceled' };
  },
};

import { pickedFromAsset, type PickerAsset } from './asset';
import type { ImagePicker, ImageSource, PickImageOptions, PickImageResult } from './types';

export type * from './types';
export { pictureName } from './asset';

/** What a test lets the next pick answer: a picture as the phone picker hands it back, or no picture. */
export type LocalPick =
  { kind: 'picked'; asset: PickerAsset } | { kind: 'canceled' } | { kind: 'failed'; error: unknown };

// Tests decide what the next pick returns and read how the picker was asked. A picked picture goes through the
// phone binding's own conversion, so tests see exactly the shape the app gets on a phone.
const calls: { source: ImageSource; options?: PickImageOptions }[] = [];
let next: LocalPick = { kind: 'canceled' };

function resultOf(pick: LocalPick): PickImageResult {
  if (pick.kind !== 'picked') return pick;
  const image = pickedFromAsset(pick.asset);
  return image ? { kind: 'picked', image } : { kind: 'canceled' };
}

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    calls.push(options === undefined ? { source } : { source, options });
    return resultOf(next);
  },
};

export const imagePickerLocal = {
  calls,
  /** What every following pick answers (a cancellation until set). */
  answer(pick: LocalPick) {
    next = pick;
  },
  reset() {
    calls.length = 0;
    next = { kind: 'canceled' };
  },
};

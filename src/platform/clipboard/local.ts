import type { Clipboard } from './types';

export type * from './types';

// In-memory clipboard: tests read what the app copied.
const copied: string[] = [];

export const clipboard: Clipboard = {
  async setText(text) {
    copied.push(text);
    return true;
  },
};

export const clipboardLocal = {
  /** Every text copied since the last reset, oldest first. */
  copied,
  /** What the clipboard holds now. */
  current: () => copied[copied.length - 1],
  reset: () => {
    copied.length = 0;
  },
};

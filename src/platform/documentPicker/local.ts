import type { DocumentPicker, PickDocumentsOptions, PickDocumentsResult } from './types';

export type * from './types';

// Tests decide what the next pick returns and which addresses hold which content.
const calls: PickDocumentsOptions[] = [];
const contents = new Map<string, string>();
const reads: string[] = [];
let next: PickDocumentsResult = { kind: 'canceled' };

export const documentPicker: DocumentPicker = {
  async pick(options) {
    calls.push(options);
    return next;
  },
  async readBase64(uri) {
    reads.push(uri);
    const content = contents.get(uri);
    if (content === undefined) throw new Error(`no file at ${uri}`);
    return content;
  },
};

export const documentPickerLocal = {
  calls,
  /** Addresses read, in order. */
  reads,
  answer(result: PickDocumentsResult) {
    next = result;
  },
  /** Puts a file with this base64 content at the address. */
  file(uri: string, base64: string) {
    contents.set(uri, base64);
  },
  reset() {
    calls.length = 0;
    reads.length = 0;
    contents.clear();
    next = { kind: 'canceled' };
  },
};

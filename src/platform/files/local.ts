import { checkDownload } from './checks';
import type { DownloadRequest, Files } from './types';

export type * from './types';
export { InvalidDownloadError } from './checks';

// In-memory stand-in used by Jest: downloads end at once (or fail on request) and `filesLocal` records what was
// saved and what the viewer was asked to show. A held download ends only when the test releases it.
interface Held {
  request: DownloadRequest;
  finish: (ok: boolean) => void;
}

const saved: DownloadRequest[] = [];
const opened: { uri: string; mimeType: string }[] = [];
const held: Held[] = [];
let downloadFails = false;
let openFails = false;
let holding = false;

const localUri = (fileName: string) => `file:///documents/${encodeURIComponent(fileName)}`;

export const files: Files = {
  download(request) {
    checkDownload(request);
    return new Promise<string>((resolve, reject) => {
      const finish = (ok: boolean) => {
        if (!ok) return reject(new Error('download failed'));
        saved.push(request);
        resolve(localUri(request.fileName));
      };
      if (holding) held.push({ request, finish });
      else finish(!downloadFails);
    });
  },
  async open(uri, mimeType) {
    if (openFails) throw new Error('no viewer available');
    opened.push({ uri, mimeType });
  },
};

export const filesLocal = {
  /** Downloads that ended with a saved file, oldest first. */
  saved,
  /** Files the viewer was asked to show. */
  opened,
  failDownloads(value = true) {
    downloadFails = value;
  },
  failOpen(value = true) {
    openFails = value;
  },
  /** From now on downloads wait for `release`. */
  hold() {
    holding = true;
  },
  /** Ends the oldest held download, successfully or not. */
  release(ok = true) {
    const next = held.shift();
    if (!next) throw new Error('no download is held');
    next.finish(ok);
  },
  reset() {
    saved.length = 0;
    opened.length = 0;
    held.length = 0;
    downloadFails = false;
    openFails = false;
    holding = false;
  },
};

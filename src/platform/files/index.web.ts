import { requestLimits, withTimeLimit } from '@/services/timeLimit';

import { checkDownload } from './checks';
import type { Files } from './types';

export type * from './types';
export { InvalidDownloadError } from './checks';

// The browser saves the file into its own downloads folder under the given name and shows it there; the
// returned address is the in-memory copy, released once the browser has taken it.
export const files: Files = {
  async download(request) {
    checkDownload(request);
    const blob = await withTimeLimit(async (signal) => {
      const response = await fetch(request.url, { signal });
      if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
      return response.blob();
    }, requestLimits.fileTransfer);
    const address = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = request.fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return address;
  },
  async open() {
    // The browser's own download bar opens the file; there is no viewer to call.
  },
};

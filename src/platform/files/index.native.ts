import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { requestLimits, withTimeLimit } from '@/services/timeLimit';

import { checkDownload } from './checks';
import type { Files } from './types';

export type * from './types';
export { InvalidDownloadError } from './checks';

export const files: Files = {
  async download(request) {
    checkDownload(request);
    // One name per day by design: a second download of the day replaces the first rather than failing.
    const target = new File(Paths.document, request.fileName);
    // The download cannot be cancelled from here, but the caller is answered when the limit passes.
    const saved = await withTimeLimit(
      () => File.downloadFileAsync(request.url, target, { idempotent: true }),
      requestLimits.fileTransfer,
    );
    return saved.uri;
  },
  async open(localUri, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer available');
    // The system's chooser lists the installed apps that open the type, and offers to find one otherwise.
    await Sharing.shareAsync(localUri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};

import { originOf } from '@/platform/webView/policy';

import type { DownloadRequest } from './types';

// Shared by every binding: a download may only fetch an http(s) address and write a plain name into the
// documents folder, whatever record the address and the name were built from.
export class InvalidDownloadError extends Error {
  constructor(what: string) {
    super(`invalid download ${what}`);
    this.name = 'InvalidDownloadError';
  }
}

export function checkDownload({ url, fileName }: DownloadRequest): void {
  if (originOf(url) === null) throw new InvalidDownloadError('address');
  if (!fileName || /[/\\\0]/.test(fileName) || /^\.+$/.test(fileName)) throw new InvalidDownloadError('name');
}

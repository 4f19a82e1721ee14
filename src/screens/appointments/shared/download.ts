import { files } from '@/platform/files';
import { logger } from '@/services/logger';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The viewer's type for a file extension (without the dot). */
export function mimeTypeOf(extension: string | undefined): string {
  return MIME_TYPES[(extension ?? '').toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Saves one document into the documents folder under a time-stamped name and opens it in the device's viewer.
 * Resolves when the download has ended either way (true when it saved the file), so callers can drop their
 * busy state; a viewer that cannot show the file is only logged.
 */
export async function downloadDocument(
  id: string,
  url: string | undefined,
  extension: string | undefined,
  prefix = 'file_',
): Promise<boolean> {
  // The extension comes from the platform's record: only a plain suffix may become part of the file name.
  const ext = /^[A-Za-z0-9]{1,8}$/.test(extension ?? '') ? (extension as string) : 'bin';
  let saved: string;
  try {
    saved = await files.download({ url: url ?? '', fileName: `${prefix}${Date.now()}.${ext}`, taskId: id });
  } catch (error) {
    logger.warn('document download failed', error);
    return false;
  }
  await files
    .open(saved, mimeTypeOf(ext))
    .catch((error: unknown) => logger.warn('document viewer failed', error));
  return true;
}

/** Opens a file that is already on this device (picked here, not yet fetched from the platform). */
export function openLocalFile(uri: string, extension: string | undefined): void {
  files
    .open(uri, mimeTypeOf(extension))
    .catch((error: unknown) => logger.warn('document viewer failed', error));
}

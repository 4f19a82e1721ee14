import type { AttachmentRecord } from '@/store/types';

/** Larger files are refused: whole files travel as base64 inside JSON bodies. */
export const MAX_ATTACHMENT_BYTES = 7 * 1048576;

export const IMAGE_LIMITS = { maxWidth: 1024, maxHeight: 768, quality: 0.8 } as const;

export const UPLOAD_ALERT_TITLE = 'Ops!';
export const UPLOAD_ALERT_MESSAGE =
  'Ocorreu um erro durante o upload dos arquivos. Por favor tente novamente.';

/** Eight upper-case base-36 characters; padded so a short random fraction still gives eight. */
export function newAttachmentId(random: () => number = Math.random): string {
  const digits = random().toString(36).slice(2).toUpperCase();
  return digits.padStart(8, '0').slice(-8);
}

/** The text after the last "."; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * The size check of every attach button: the size the picker reports, else the content once it is read. A
 * file whose size neither tells is let through.
 */
export function isTooLarge(file: { size?: number; base64?: string }): boolean {
  const bytes = file.size ?? (file.base64 === undefined ? undefined : base64Bytes(file.base64));
  return bytes !== undefined && bytes > MAX_ATTACHMENT_BYTES;
}

/** Bytes held by a base64 text, padding excluded. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

export function buildRecord(fields: {
  content: string;
  name?: string;
  uri: string;
  bytes?: number;
}): AttachmentRecord {
  const { content, name, uri, bytes } = fields;
  return {
    idAnexo: newAttachmentId(),
    conteudoBase64: content,
    ...(name ? { legenda: name } : null),
    nomeExtensao: extensionOf(name || uri),
    uriDownload: '',
    uri,
    size: bytes ? bytes / 1024 : 0,
  };
}

export function getFileSize(kilobytes?: number | null): string {
  if (!kilobytes) return '';
  if (kilobytes >= 1024) return `${(kilobytes / 1024).toFixed(1)} mb`;
  return `${Math.floor(kilobytes)} kb`;
}

export interface UploadState {
  uploading: boolean;
  count: number;
}

export function getTitleAttaching(list: AttachmentRecord[], locally: boolean, state: UploadState): string {
  if (list.length === 0 || locally || !state.uploading) return '';
  return `Anexando ${state.count} arquivo${state.count > 1 ? 's' : ''}...`;
}

export function getTitleAttachmentComplete(list: AttachmentRecord[]): string {
  if (list.length === 0) return '';
  const s = list.length > 1 ? 's' : '';
  return `${list.length} arquivo${s} anexado${s}`;
}

/** A file's key among the platform's copies. */
export const attachmentKey = (file: AttachmentRecord) => String(file.codigoAnexo ?? file.idAnexo ?? '');

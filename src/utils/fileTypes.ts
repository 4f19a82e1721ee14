// What a picker may hand on to the platform. A picker's list of offered types is only a hint to the device (a
// browser lets any file through, a phone's file app may too), so every pick is checked again here by what
// travels with the file: the extension of its name (which is sent as `nomeExtensao`) and, when the picker gives
// one, its media type.

export type FileKind = 'pdf' | 'image';

/** Pictures a phone or browser produces; not SVG, which is a document that can carry script. */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];
const IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
/** Types that say nothing of the content; the extension alone decides then. */
const UNTOLD_TYPES = ['', 'application/octet-stream'];

function kindOfExtension(name: string): FileKind | null {
  const dot = name.lastIndexOf('.');
  if (dot === -1) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  if (extension === 'pdf') return 'pdf';
  return IMAGE_EXTENSIONS.includes(extension) ? 'image' : null;
}

function kindOfType(mimeType: string): FileKind | null {
  if (mimeType === 'application/pdf') return 'pdf';
  return IMAGE_TYPES.includes(mimeType) ? 'image' : null;
}

/**
 * Whether a picked file is of one of the kinds its picker offers. `name` is the text its extension is taken
 * from (the file's name, or its address when the picker gives no name).
 */
export function fileTypeAllowed(
  file: { name: string; mimeType?: string | null },
  kinds: readonly FileKind[],
): boolean {
  const byName = kindOfExtension(file.name);
  if (byName === null || !kinds.includes(byName)) return false;
  const mimeType = (file.mimeType ?? '').toLowerCase().split(';')[0]!.trim();
  return UNTOLD_TYPES.includes(mimeType) || kindOfType(mimeType) === byName;
}

export const DOCUMENT_KINDS: readonly FileKind[] = ['pdf', 'image'];
export const IMAGE_KINDS: readonly FileKind[] = ['image'];

export const WRONG_TYPE_TITLE = 'Tipo de arquivo não aceito';

/** The refusal of a file of another kind, naming what the picker takes. */
export function wrongTypeText(kinds: readonly FileKind[]): string {
  return kinds.includes('pdf')
    ? 'Envie apenas arquivos PDF ou imagens (JPG, PNG, GIF, WEBP ou HEIC).'
    : 'Envie apenas imagens (JPG, PNG, GIF, WEBP ou HEIC).';
}

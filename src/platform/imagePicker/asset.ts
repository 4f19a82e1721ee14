import type { PickedImage } from './types';

/** The fields of the phone picker's asset that the app reads, as the picker hands them back. */
export interface PickerAsset {
  uri: string;
  /** The picture's own name; the picker gives none for some sources (a fresh camera shot on Android). */
  fileName?: string | null;
  base64?: string | null;
  width: number;
  height: number;
}

/** The picture as the phone binding reports it: `path` is the uri itself, the name travels as `fileName`. */
export function pickedFromAsset(asset: PickerAsset): PickedImage | null {
  if (!asset.uri || !asset.base64) return null;
  return {
    uri: asset.uri,
    path: asset.uri,
    fileName: asset.fileName ?? null,
    base64: asset.base64,
    width: asset.width,
    height: asset.height,
  };
}

/** The name to show and send for a picked picture: its own name, else the last part of a file address. */
export function pictureName(image: Pick<PickedImage, 'uri' | 'fileName'>): string | undefined {
  if (image.fileName) return image.fileName;
  if (/^(data|blob):/i.test(image.uri)) return undefined;
  const last = image.uri.split(/[/\\]/).pop()?.split(/[?#]/)[0];
  return last || undefined;
}

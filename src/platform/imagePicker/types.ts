/** Where a picture comes from: the device's camera, or its photo library. */
export type ImageSource = 'camera' | 'library';

export interface PickImageOptions {
  /** The largest size the picture may have; a larger one is scaled down to fit. Absent: taken as it comes. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. Absent: the picker's own default. */
  quality?: number;
}

/** A picture the patient chose, already read: its content travels in JSON bodies as base64 text. */
export interface PickedImage {
  /** Where the picture can be shown from. */
  uri: string;
  /** The file's path or name, whose text after the last "." is its extension (on phones the uri itself). */
  path: string;
  /** The picture's own file name as the picker gave it; null when it gave none. */
  fileName: string | null;
  /** The file's content in base64, without any "data:" prefix. */
  base64: string;
  width?: number;
  height?: number;
}

export type PickImageResult =
  { kind: 'picked'; image: PickedImage } | { kind: 'canceled' } | { kind: 'failed'; error: unknown };

/** The device's picture picker: camera or photo library, photos only. */
export interface ImagePicker {
  pick(source: ImageSource, options?: PickImageOptions): Promise<PickImageResult>;
}

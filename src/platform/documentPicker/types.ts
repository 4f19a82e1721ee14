/** A file the patient chose from the device's documents. */
export interface PickedDocument {
  /** The local address the picker gave; `readBase64` reads it. */
  uri: string;
  /** The file's name as the device shows it. */
  name: string;
  /** Size in bytes; absent when the picker does not know it. */
  size?: number;
  mimeType?: string;
}

export interface PickDocumentsOptions {
  /** Media types offered, such as "image/*" or "application/pdf". */
  types: string[];
  multiple?: boolean;
}

export type PickDocumentsResult =
  { kind: 'picked'; files: PickedDocument[] } | { kind: 'canceled' } | { kind: 'failed'; error: unknown };

/** The device's document picker, and the reader that turns a picked file into base64 text. */
export interface DocumentPicker {
  pick(options: PickDocumentsOptions): Promise<PickDocumentsResult>;
  /** The file's bytes as standard base64; rejects when the file cannot be read. */
  readBase64(uri: string): Promise<string>;
}

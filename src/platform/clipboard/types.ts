export interface Clipboard {
  /** Puts `text` on the system clipboard; resolves with whether the system took it. */
  setText(text: string): Promise<boolean>;
}

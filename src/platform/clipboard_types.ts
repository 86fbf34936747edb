/** The interface of clipboard_seam and its records. */
export interface Clipboard {
  /** Puts the text on the system clipboard. */
  setString(text: string): Promise<void>;
}

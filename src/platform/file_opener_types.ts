/** The interface of file_opener_seam and its records. */
export interface FileOpener {
  /** Hands a saved file to the system's opener; false when no app takes it. */
  open(path: string): Promise<boolean>;
}

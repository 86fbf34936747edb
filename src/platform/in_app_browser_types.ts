/** The interface of in_app_browser_seam and its records. */
export interface InAppBrowser {
  /** Opens the address in the system's in-app browser tab; resolves false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

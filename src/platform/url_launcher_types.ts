/** The interface of url_launcher_seam and its records. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when nothing on the device opens the address. */
  launch(url: string): Promise<boolean>;
}

/** The interface of map_apps_seam and its records. */
export interface MapApps {
  /** False when no installed app takes the address (or the app config does not list its scheme). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

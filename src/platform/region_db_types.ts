/**
 * The region database's files and connections: where databases live, the bundled asset's bytes, a flushed
 * write, and read-only connections. The phone copies the asset into its databases folder; the web build
 * opens the same bytes in memory.
 */
export type RegionDbRow = Record<string, unknown>;

export interface RegionDbConnection {
  /** Runs one read statement with bound values and gives every row as a map of column to value. */
  getAll(sql: string, params: readonly string[]): Promise<RegionDbRow[]>;
}

export interface RegionDbStore {
  /** The platform's databases folder, without a trailing "/". */
  databasesDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with its missing ancestors. */
  createDirectory(path: string): Promise<void>;
  /** The whole bundled "city.sqlite" asset. */
  readAsset(): Promise<Uint8Array>;
  /** Writes the file (replacing one that is there) and flushes it before completing. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  openReadOnly(path: string): Promise<RegionDbConnection>;
}

/**
 * Tests: the region database's files in a memory map, opened with sql.js in node, so that the first-use copy
 * can be watched (what was read, written, renamed and opened).
 */
import initSqlJs from 'sql.js';

import { installFake } from './install_fake';
import { type RegionDbConnection, type RegionDbStore, regionDbSeam } from './region_db_seam';
import { sqlJsConnection } from './region_db_sqljs';

export class FakeRegionDbStore implements RegionDbStore {
  directory = '/data/app/databases';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** Every call in order, as "read", "write <path>", "rename <from> <to>", "open <path>", "mkdir <path>". */
  readonly calls: string[] = [];
  /** When set, reading the asset waits for it (tests overlap queries while the copy runs). */
  assetGate: Promise<void> | undefined;
  failCreateDirectory = false;

  constructor(public asset: Uint8Array | undefined) {}

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.calls.push(`mkdir ${path}`);
    if (this.failCreateDirectory) throw new Error('mkdir refused');
    this.folders.add(path);
  }

  async readAsset(): Promise<Uint8Array> {
    this.calls.push('read');
    await this.assetGate;
    if (!this.asset) throw new Error('asset "city.sqlite" not found');
    return this.asset;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write ${path}`);
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    this.calls.push(`rename ${from} ${to}`);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async openReadOnly(path: string): Promise<RegionDbConnection> {
    this.calls.push(`open ${path}`);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no database at ${path}`);
    const SQL = await initSqlJs();
    return sqlJsConnection(new SQL.Database(bytes));
  }
}

export function installFakeRegionDb(asset: Uint8Array | undefined): FakeRegionDbStore & { restore(): void } {
  return installFake(regionDbSeam, new FakeRegionDbStore(asset));
}

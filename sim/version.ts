/**
 * The simulator's app versions: the version reply in one of three modes and the installation package it
 * points to. The mode comes from `SIM_VERSION_MODE` (latest | optional | mandatory, default latest); tests set
 * `versionSim(state).mode`.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimState } from './state';

export type VersionMode = 'latest' | 'optional' | 'mandatory';
export const versionModes: readonly VersionMode[] = ['latest', 'optional', 'mandatory'];

export interface VersionSim {
  mode: VersionMode;
  /** The package reply states its length; false sends it in chunks without one. */
  sendLength: boolean;
  /** Pause between the package's chunks, so that a person can watch the progress. */
  chunkDelayMs: number;
}

export const PACKAGE_PREFIX = '/download/app/';
/** The fake package: a zip signature followed by a fixed pattern. */
export const PACKAGE_SIZE = 256 * 1024;
const PACKAGE_CHUNKS = 16;

function modeFromEnv(): VersionMode {
  const mode = process.env.SIM_VERSION_MODE as VersionMode | undefined;
  return mode && versionModes.includes(mode) ? mode : 'latest';
}

const sims = new WeakMap<SimState, VersionSim>();

export function versionSim(state: SimState): VersionSim {
  let sim = sims.get(state);
  if (!sim) {
    sim = {
      mode: modeFromEnv(),
      sendLength: true,
      chunkDelayMs: Number(process.env.SIM_PACKAGE_DELAY_MS ?? 0) || 0,
    };
    sims.set(state, sim);
  }
  return sim;
}

/** "2.4.0" after "2.3.1"; a text that is no version gets "1.0.0" as the next one. */
export function nextMinor(version: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) return '1.0.0';
  return `${match[1]}.${Number(match[2]) + 1}.0`;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The data of the version reply for the app that sent `version`. */
export function versionData(
  state: SimState,
  query: { version?: string; clientType?: string },
  origin: string,
): Record<string, string | null> {
  const { mode } = versionSim(state);
  const current = query.version ?? '1.0.0';
  const newest = mode === 'latest' ? current : nextMinor(current);
  return {
    note:
      mode === 'latest'
        ? '当前已是最新版本'
        : mode === 'optional'
          ? `${newest} 版本更新：\n1. 报价页面支持整车包车价\n2. 优化运单详情加载速度\n3. 修复已知问题`
          : `${newest} 版本为重要更新，旧版本将停止服务：\n1. 升级数据安全协议\n2. 修复已知问题`,
    appVersion: newest,
    clientType: query.clientType ?? '1',
    downloadUrl: `${origin}${PACKAGE_PREFIX}carrier-${newest}.apk`,
    protocolSupportVersion: mode === 'mandatory' ? newest : current,
    isNew: '1',
    isUpdate: mode === 'mandatory' ? '1' : '0',
  };
}

/** The data of the version reply for a request. */
export function versionReplyData(state: SimState, req: FastifyRequest): Record<string, string | null> {
  return versionData(state, req.query as { version?: string; clientType?: string }, originOf(req));
}

export function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes, 0);
  return bytes;
}

export async function registerVersionPackage(app: FastifyInstance, state: SimState): Promise<void> {
  const bytes = packageBytes();
  app.get(`${PACKAGE_PREFIX}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^carrier-[\w.-]+\.apk$/.test(name)) return reply.code(404).send('not found');
    const { sendLength, chunkDelayMs } = versionSim(state);
    reply.type('application/vnd.android.package-archive');
    if (sendLength && chunkDelayMs === 0) return reply.header('content-length', bytes.length).send(bytes);
    if (sendLength) reply.header('content-length', bytes.length);
    const step = bytes.length / PACKAGE_CHUNKS;
    async function* chunks() {
      for (let i = 0; i < PACKAGE_CHUNKS; i++) {
        if (chunkDelayMs > 0) await new Promise((r) => setTimeout(r, chunkDelayMs));
        yield bytes.subarray(i * step, (i + 1) * step);
      }
    }
    return reply.send(Readable.from(chunks()));
  });
}

/**
 * The file service's store: bytes with their content type under a path, downloaded with
 * `GET /files/<path>`. Uploads write into the same store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const FILE_ROOT = '/files/';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** A stored path: segments of letters, digits, "-", "_" and ".", never "." or ".." alone. */
const SEGMENT = /^[\w.-]+$/;

export function isFilePath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  /** Stores `bytes` under `path` (relative to the file root, no leading slash) and returns the path. */
  put(path: string, bytes: Buffer, contentType: string): string {
    if (!isFilePath(path)) throw new Error(`not a file path: ${path}`);
    this.files.set(path, { bytes, contentType });
    return path;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  paths(): string[] {
    return [...this.files.keys()];
  }
}

/** "http://host:port" of the request, as the app reached the simulator. */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The full address of a stored path for the app that sent `req`. */
export function fileUrl(req: FastifyRequest, path: string): string {
  return `${requestOrigin(req)}${FILE_ROOT}${path}`;
}

export async function registerFileStore(app: FastifyInstance, store: FileStore): Promise<void> {
  app.get(`${FILE_ROOT}*`, async (req, reply) => {
    const file = store.get((req.params as { '*': string })['*']);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.contentType).header('content-length', file.bytes.length).send(file.bytes);
  });
}

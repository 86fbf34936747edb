/**
 * The file service's upload: `POST /files/api/v1/stored-files?dir=...&used=false` with the key header and
 * one multipart part "file". The reply is the stored path as text; `GET /files/<path>` serves it.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FILE_ROOT } from './file_store';
import { pdfDocument } from './pdf_writer';
import { paperPhoto } from './png_pictures';
import { SHIPPER_FILE_KEY } from './shipper_accounts';
import type { SimState, UploadRecord } from './state';

/** The file service's key; the app's build default (`settings.fileSecretKey`). */
export const SIM_FILE_SECRET_KEY = '7e8091a2b3c4d5e6f708192a3b4c5d6f';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The directories uploads may go to, without their trailing "/". */
export const UPLOAD_DIRECTORIES = [
  '/vqlx/car/orgapp',
  '/vqlx/driver/orgapp',
  '/vqlx/driver/driverapp',
  '/vqlx/bankInfo/orgapp',
  '/vqlx/supplier/orgapp',
  '/vqlx/order/orgapp',
  '/vqlx/feedback/orgapp',
  '/vqlx/feedback/driverapp',
  '/vqlx/order/driverapp',
  '/vqlx/feedback/customerapp',
  '/vqlx/customer/customerapp',
  '/vqlx/order/customerapp',
];

export const UPLOAD_PATH = `${FILE_ROOT}api/v1/stored-files`;

/** The content type of a JPEG, PNG or PDF by its first bytes; undefined for anything else. */
export function sniffContentType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return undefined;
}

/** ".png" of "a.PNG" in lower case; ".jpg" when the name has no plain extension. */
function storedExtension(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '.jpg';
}

function knownDirectory(dir: unknown): string | undefined {
  if (typeof dir !== 'string') return undefined;
  const bare = dir.endsWith('/') ? dir.slice(0, -1) : dir;
  return UPLOAD_DIRECTORIES.includes(bare) ? bare : undefined;
}

/** Reads and drops the rest of the body, so that a refusal reaches a client that is still sending. */
async function drain(req: FastifyRequest): Promise<void> {
  try {
    for await (const part of req.parts()) if (part.type === 'file') part.file.resume();
  } catch {
    // A body that is not multipart, or cut short: nothing to drain.
  }
}

function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).type('text/plain').send(message);
}

async function handleUpload(req: FastifyRequest, reply: FastifyReply, state: SimState): Promise<unknown> {
  const query = req.query as Record<string, string | undefined>;
  if (state.failUploads > 0) {
    state.failUploads -= 1;
    await drain(req);
    return refuse(reply, 503, 'service unavailable');
  }
  const key = req.headers['x-secret-key'];
  if (key !== SIM_FILE_SECRET_KEY && key !== SHIPPER_FILE_KEY) {
    await drain(req);
    return refuse(reply, 401, 'bad key');
  }
  const dir = knownDirectory(query.dir);
  if (!dir) {
    await drain(req);
    return refuse(reply, 400, 'unknown directory');
  }
  if (!req.isMultipart()) return refuse(reply, 400, 'multipart form expected');

  let file: { name: string; type: string; bytes: Buffer } | undefined;
  let extraParts = 0;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file' && !file) {
        file = { name: part.filename, type: part.mimetype, bytes: await part.toBuffer() };
      } else {
        extraParts += 1;
        if (part.type === 'file') part.file.resume();
      }
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      return refuse(reply, 413, 'file too large');
    throw error;
  }
  if (!file || extraParts > 0) return refuse(reply, 400, 'exactly one part "file" expected');
  const contentType = sniffContentType(file.bytes);
  if (!contentType) return refuse(reply, 415, 'JPEG, PNG or PDF expected');

  const id = randomBytes(4).toString('hex');
  const path = state.files.put(`${dir.slice(1)}/${id}${storedExtension(file.name)}`, file.bytes, contentType);
  const record: UploadRecord = {
    path,
    dir: query.dir ?? '',
    used: query.used,
    fileName: file.name,
    partType: file.type,
    size: file.bytes.length,
  };
  state.uploads.push(record);
  const received = [...state.received].reverse().find((r) => r.url === req.url);
  if (received) received.body = record;
  return reply.type('text/plain; charset=utf-8').send(path);
}

export async function registerFileUpload(app: FastifyInstance, state: SimState): Promise<void> {
  seedKitSamples(state);
  await app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: true,
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 8 },
    });
    scope.post(UPLOAD_PATH, (req, reply) => handleUpload(req, reply, state));
  });
}

/** The gallery's two samples, drawn here: a picture and a one-page document. */
export function seedKitSamples(state: SimState): void {
  state.files.put('vqlx/kit/sample.png', paperPhoto(480, 360, 3), 'image/png');
  state.files.put(
    'vqlx/kit/sample.pdf',
    pdfDocument({
      title: '货物运输协议（样本）',
      lines: [
        '托运方：示例物流有限公司',
        '承运方：示例运输车队',
        '货物：钢材 32.5 吨',
        '起运地：上海市 → 目的地：苏州市',
      ],
    }),
    'application/pdf',
  );
}

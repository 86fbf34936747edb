/** The recognition rows and the page of demo pictures. The simulator never fetches an address. */
import type { FastifyInstance } from 'fastify';

import { type ApiRow, carrier } from './api_table';
import type { DocumentKind } from './demo_documents';
import { ok, refuse } from './envelope';
import { FILE_ROOT } from './file_store';
import { queryText, withCarrier } from './fleet_session';
import { BLURRED_FILE, demoDocuments, demoPath, storedPath } from './recognition_book';

// ---- rows ----

interface RecognitionRow {
  method: 'GET' | 'POST';
  path: string;
  kind: DocumentKind;
  /** The document's name in the refusal of a picture of another kind. */
  name: string;
}

/**
 * One row drives everything for its document: `method` and `path` decide where it is served,
 * `kind` which learnt pictures it accepts, and `name` only appears in a refusal. A new row needs
 * no other change here, but its pictures must be learnt under the same `kind`.
 */
export const recognitionRows: RecognitionRow[] = [
  { method: 'GET', path: 'vqlx/api/car/identifyCarLicense/v1', kind: 'carLicense', name: '行驶证' },
  {
    method: 'GET',
    path: 'vqlx/api/car/identifyCarLicenseBack/v1',
    kind: 'carLicenseBack',
    name: '行驶证副页',
  },
  {
    method: 'POST',
    path: 'vqlx/api/car/identifyRoadTransportCert/v1',
    kind: 'roadTransportCert',
    name: '道路运输证',
  },
  { method: 'POST', path: 'vqlx/api/driver/identifyIdLicense/v1', kind: 'idFront', name: '身份证人像页' },
  { method: 'POST', path: 'vqlx/api/driver/identifyIdLicenseBack/v1', kind: 'idBack', name: '身份证国徽页' },
  { method: 'POST', path: 'vqlx/api/driver/identifyDriverLicense/v1', kind: 'driverLicense', name: '驾驶证' },
];

/**
 * Builds the handler of one row. The checks run from the address to the stored bytes, then the
 * recognition, then the kind, so each refusal names the first thing that failed.
 */
function recognise(row: RecognitionRow) {
  return withCarrier('B', ({ req, state }) => {
    const path = storedPath(req, state.files, queryText(req, 'url'));
    const file = path ? state.files.get(path) : undefined;
    if (!file) return refuse('图片地址无效', '500', 'B');
    const known = state.recognition.recognise(file.bytes);
    if (!known) return refuse('识别失败，请上传清晰的证件照片', '500', 'B');
    // The kind is compared before the null fields are looked at. The blank licence picture
    // therefore gets "200" without data from the car licence row, but this refusal from an
    // identity card row.
    if (known.kind !== row.kind) return refuse(`未识别到${row.name}信息，请上传正确的证件照片`, '500', 'B');
    if (known.fields === null) return ok(null, 'B');
    // The spread makes a new object, so `ocrKey` never lands in the learnt fields that later
    // requests share. The key is issued on the bytes that were sent, not on those of the learnt
    // picture they resembled, so it matches only that same upload later.
    const data = { ...known.fields, ocrKey: state.recognition.issue(row.kind, file.bytes) };
    const reply = ok(data, 'B');
    // For the licence back, `type` is set on the reply itself, beside the data and not inside it.
    return row.kind === 'carLicenseBack' ? { ...reply, type: 'back' } : reply;
  });
}

export function recognitionApiRows(): ApiRow[] {
  return recognitionRows.map((row) =>
    row.method === 'GET' ? carrier.get(row.path, recognise(row)) : carrier.post(row.path, recognise(row)),
  );
}

// ---- the page of demo pictures ----

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function demoPage(): string {
  // The blurred picture is added by hand because everything in `demoDocuments` is also taught to
  // the recognition book, and this one has to stay unknown to it.
  const entries = [
    ...demoDocuments.map((d) => ({ file: d.file, caption: d.caption, fills: d.fills })),
    { file: BLURRED_FILE, caption: '模糊照片', fills: '任何识别都答“识别失败，请上传清晰的证件照片”' },
  ];
  const items = entries
    .map(
      (e) => `<figure><a href="${FILE_ROOT}${demoPath(e.file)}" download="${e.file}">
<img src="${FILE_ROOT}${demoPath(e.file)}" alt="${escape(e.caption)}" width="320" height="200"></a>
<figcaption><b>${escape(e.caption)}</b><br>${escape(e.fills)}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>演示证件照片</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}p{line-break:anywhere}
figure{display:inline-block;margin:8px 0;width:320px;max-width:100%;vertical-align:top}
img{max-width:100%;height:auto}figcaption{font-size:13px;line-height:1.5}</style></head>
<body><h1>演示证件照片</h1><p>长按或点击图片保存到本地，然后在新增车辆、新增司机页面上传，即可识别并填写表单。</p>
${items}</body></html>`;
}

export async function registerDemoDocumentsPage(app: FastifyInstance): Promise<void> {
  // The page is built once at registration and every request gets the same string, so a later
  // change of `demoDocuments` would not show until the page is registered again.
  const html = demoPage();
  app.get('/demo/docs/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
}

/** The product's static-file host under "/static/": documents the app shows in its web view. */
import type { FastifyInstance } from 'fastify';

import { pdfDocument } from './pdf_writer';

export const STATIC_ROOT = '/static/';

const eSignAgreement = pdfDocument({
  title: '电子签名服务用户协议',
  lines: [
    '一、您在本平台完成实名认证后，可使用电子签名服务签署运输合同、授权书等电子文件。',
    '二、签署时须通过发送至您本人手机号码的短信验证码确认签署意愿。',
    '三、经您确认签署的电子文件与纸质文件具有同等法律效力。',
    '四、请妥善保管您的账号、密码及短信验证码，勿向他人泄露。',
  ],
});

/**
 * Keys are relative to STATIC_ROOT and take no leading slash because the root ends in one, so the
 * agreement answers at /static/korvan/member/book/eqb.pdf.
 */
const files: Record<string, { bytes: Buffer; type: string }> = {
  'korvan/member/book/eqb.pdf': { bytes: eSignAgreement, type: 'application/pdf' },
};

export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  // One exact route is registered per entry at startup, so a document added to the table
  // afterwards gets none.
  for (const [path, file] of Object.entries(files)) {
    app.get(`${STATIC_ROOT}${path}`, async (_req, reply) =>
      reply.type(file.type).header('content-length', file.bytes.length).send(file.bytes),
    );
  }
}

/** The product's small web pages (privacy policy, user agreement, about) under "/web/m/". */
import type { FastifyInstance } from 'fastify';

const pages: Record<string, { title: string; body: string[] }> = {
  'about_pay.html': {
    title: '付款说明',
    body: [
      '运单完成且返单审核通过后，次月可发起对账；对账单确认并生成收款合同后进入付款流程。',
      '平台按账期在合同生效后统一付款，付款进度可在“结算-收款中”查看。',
      '付款顺序与承运商评分相关，评分越高付款越靠前。',
      '<a href="scorerule://open">查看评分规则</a>',
    ],
  },
  'billing_info.html': {
    title: '开票资料',
    body: [
      '公司名称：上海柯梵供应链管理有限公司',
      '纳税人识别号：91310113MA1GKF0X2Q',
      '开户银行：中国工商银行上海市宝山支行',
      '银行账号：1001 2345 0900 0123 456',
      '地址电话：上海市宝山区友谊路1518号 021-56781234',
      '发票请开具增值税专用发票，货物名称填写“运输服务*运费”。',
    ],
  },
  'vqt_privacy.html': {
    title: '隐私政策',
    body: [
      '本政策说明我们如何收集、使用、存储和保护您的个人信息。',
      '我们仅在提供服务所必需的范围内收集信息，例如手机号码、车辆与司机资料以及运输过程中的位置。',
      '您可以随时在“我的-设置”中查看、更正或删除您的信息，或注销账号。',
    ],
  },
  'rule.html': {
    title: '用户协议',
    body: [
      '欢迎使用本平台。注册或登录即表示您同意本协议。',
      '您应保证所填写的企业、车辆和司机信息真实有效，并遵守道路运输相关法律法规。',
    ],
  },
  'note_token.html': {
    title: '共享剪切板',
    body: ['在此粘贴登录令牌，另一台设备打开同一页面即可取用。'],
  },
  'note_other.html': {
    title: '共享剪切板（其他）',
    body: ['测试时需要在设备之间传递的其他文字。'],
  },
  'icp.html': {
    title: 'ICP备案查询',
    body: ['网站名称：柯梵物流', '备案编号：沪ICP备00000000号', '审核通过日期：2021-06-18'],
  },
  'about.html': {
    title: '关于我们',
    body: ['本平台连接货主与承运商，提供询价、报价、运单跟踪与结算服务。'],
  },
};

function render(page: { title: string; body: string[] }): string {
  const paragraphs = page.body.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:20px}</style></head>
<body><h1>${page.title}</h1>
${paragraphs}</body></html>`;
}

export async function registerWebPages(app: FastifyInstance): Promise<void> {
  for (const [name, page] of Object.entries(pages)) {
    const html = render(page);
    app.get(`/web/m/${name}`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}

/** Contract templates, the push switches and the account deletion of the logged-in carrier. */
import { type ApiRow, carrier } from './api_table';
import type { CarrierAccount } from './carrier_accounts';
import { envelope, ok } from './envelope';
import { forCarrier, idOf, no } from './personal_area_common';
import { storePdf, subjectName } from './personal_area_seed';
import { picture } from './png_pictures';
import type { SimState } from './state';

/** The template of an agreement kind (0 annual, 9 special line) of a subject: a PDF, the special-line one of 254 a PNG. */
function templatePath(state: SimState, contractModel: 0 | 9, subject: 2 | 254): string {
  const title = contractModel === 0 ? '年协合同模板' : '专线补充协议模板';
  // Subject 254 with kind 9 is the one pair that leaves through this branch, so the title above is
  // not used for it.
  if (contractModel === 9 && subject === 254) {
    const path = 'vqlx/template/contract_254_9.png';
    // The store is filled on the first request for a template. Later requests find the path there
    // and get the same answer without drawing again.
    if (!state.files.has(path)) {
      // The remainder of i by 3 varies the bar widths: 360, 320, 280, then 360 again. The last bar
      // starts at y 480 and ends at 494, inside the picture's height of 640.
      const lines = [0, 1, 2, 3, 4, 5, 6].map((i) => ({
        kind: 'rect' as const,
        x: 60,
        y: 120 + i * 60,
        w: 360 - (i % 3) * 40,
        h: 14,
        color: [96, 104, 120] as const,
      }));
      const bytes = picture(
        480,
        640,
        [250, 250, 246],
        [238, 236, 228],
        [{ kind: 'rect', x: 60, y: 50, w: 360, h: 30, color: [40, 90, 200] }, ...lines],
      );
      state.files.put(path, bytes, 'image/png');
    }
    return path;
  }
  // The other three pairs each get a path of their own, so they cannot overwrite one another in
  // the store: subject 2 with kind 0 gives contract_2_0.pdf.
  const path = `vqlx/template/contract_${subject}_${contractModel}.pdf`;
  if (!state.files.has(path))
    storePdf(state.files, path, title, [
      `甲方：${subjectName(subject)}`,
      '乙方：（承运商名称）',
      contractModel === 0 ? '第一条 运输服务范围与期限' : '第一条 专线线路与运价',
      '第二条 运费结算与付款周期',
      '第三条 双方权利与义务',
    ]);
  return path;
}

/** The four conditions of deleting an account, from its open work. */
export function disabledCheckData(state: SimState, account: CarrierAccount) {
  const work = openWorkOf(state, account);
  // An account without a company counts as normal, and openWorkOf reports no work for it, so it
  // meets all four conditions.
  const accountNormal = !account.company || account.company.status === 1;
  const notHasQuoting = !work.quoting;
  const allEndStatusOrder = !work.openWaybills;
  const allSettled = !work.unsettled;
  const all = accountNormal && notHasQuoting && allEndStatusOrder && allSettled;
  // canLogOff is the number 1 or 0, not a boolean. The logOff row compares it with 1, so both
  // places must change together.
  return { accountNormal, allEndStatusOrder, allSettled, canLogOff: all ? 1 : 0, notHasQuoting };
}

/** Whether the account's company has open quotes, waybills not completed, or sheets not paid. */
export function openWorkOf(state: SimState, account: CarrierAccount) {
  // Compared with undefined rather than tested for truth, so that an id of 0 would still be looked
  // up.
  const id = account.company?.supplierId;
  if (id === undefined) return { quoting: false, openWaybills: false, unsettled: false };
  // The comparisons are strict and of mixed types: quote and pay statuses are texts, waybill
  // statuses are numbers. A sheet with any payStatus other than '1' counts as unsettled, and so
  // does a waybill whose settlement is still pending.
  return {
    quoting: state.quoteBook.quotes.some((q) => q.supplierId === id && q.status === '10'),
    openWaybills: state.waybillBook.waybills.some((w) => w.supplierId === id && w.status !== 80),
    unsettled:
      state.settlement.sheets.some((s) => s.supplierId === id && s.payStatus !== '1') ||
      state.waybillBook.waybills.some((w) => w.supplierId === id && w.settlement?.pending === true),
  };
}

/**
 * The key names both the query parameter and the account field, so one handler serves both
 * switches.
 */
function noticeSwitch(key: 'systemNotice' | 'noticeSound') {
  return forCarrier('A', (c) => {
    const value = c.query[key];
    // Query values arrive as texts. A missing one fails here too, so the field below only ever
    // gets 0 or 1.
    if (value !== '1' && value !== '0') return no('A', '参数错误');
    c.account[key] = Number(value);
    return ok();
  });
}

export function personalSettingRows(): ApiRow[] {
  return [
    carrier.post(
      'vqlx/api/common/getContractModel',
      forCarrier('C', (c) => {
        // Body values are compared as numbers, so a contractModel sent as the text "0" is refused.
        // After both checks the types are narrowed to what templatePath accepts.
        const { contractModel, subject, buzId } = c.body;
        if (contractModel !== 0 && contractModel !== 9) return no('C', '合同模板类型错误');
        if (subject !== 2 && subject !== 254) return no('C', '签约主体错误');
        if (!c.account.company || idOf(buzId) !== c.account.company.supplierId) return no('C', '无权查看');
        return envelope('C', '200', templatePath(c.state, contractModel, subject), '操作成功');
      }),
    ),
    carrier.post('vqlx/api/user/systemNotice/v1', noticeSwitch('systemNotice')),
    carrier.post('vqlx/api/user/noticeSound/v1', noticeSwitch('noticeSound')),
    carrier.get(
      'vqlx/api/system/disabledCheck',
      forCarrier('B', (c) => {
        // A countdown of forced refusals: with 2 set, the next two checks answer busy and the
        // third gets the real result.
        if (c.state.busyDisabledChecks > 0) {
          c.state.busyDisabledChecks -= 1;
          return no('B', '系统繁忙，请稍后再试');
        }
        return ok(disabledCheckData(c.state, c.account), 'B');
      }),
    ),
    carrier.get(
      'vqlx/api/system/logOff/v1',
      forCarrier('B', (c) => {
        const accounts = c.state.carrierAccounts;
        // A wrong code keeps the sent one; a right one is used up even when the conditions refuse.
        if (!accounts.takeCode(c.account.phone, '3', c.query.code)) return no('B', '验证码错误');
        // The conditions are worked out afresh here, so a quote opened after an earlier
        // disabledCheck still stops the deletion.
        const check = disabledCheckData(c.state, c.account);
        if (check.canLogOff !== 1) return no('B', '当前账号不满足注销条件');
        accounts.accounts.delete(c.account.phone);
        // Every token of the phone goes, not just the one of this request. Deleting entries of a
        // Map while iterating over it is allowed in JavaScript.
        for (const [token, entry] of accounts.tokens)
          if (entry.phone === c.account.phone) accounts.tokens.delete(token);
        const area = c.account.company?.area;
        if (area) area.users = area.users.filter((u) => u.id !== c.account.userId);
        return ok(check, 'B');
      }),
    ),
  ];
}

/**
 * Settlement: completed waybills awaiting reconciliation, statements, settlement sheets with their receipt
 * contracts, and the settlement home's figures, all computed from the same waybills and sheets.
 */
import { Decimal } from 'decimal.js';

import { advanceOf, freightOf, type Waybill, type WaybillBook, weightOf } from './carrier_waybills';
import { DAY, dateOnly, HOUR, money, sum, tons } from './demo_data';
import type { FileStore } from './file_store';
import { pdfDocument } from './pdf_writer';

export interface Sheet {
  id: number;
  settleCode: string;
  supplierId: number;
  orderIds: number[];
  createTime: number;
  /** "0" not collected, "1" collected, "2" payment under way. */
  payStatus: string;
  auditStatus: string;
  /** "0" not invoiced, "1" invoiced. */
  relateStatus: string;
  level: number | null;
  /** Stored path of the receipt contract. */
  contractPath: string | null;
  /** 6 or 9: the rate the advance fees are invoiced at. */
  advanceRate: 6 | 9;
  expectPayTime: number | null;
  paySuccessTime: number | null;
}

export interface SettlementBook {
  sheets: Sheet[];
  nextSheet: number;
  nextStatement: number;
}

interface SheetSpec {
  payStatus: string;
  auditStatus: string;
  relateStatus: string;
  level: number | null;
  contract: boolean;
  rate: 6 | 9;
  orders: number;
}

const SHEET_SPECS: SheetSpec[] = [
  { payStatus: '0', auditStatus: '0', relateStatus: '0', level: 1, contract: true, rate: 6, orders: 2 },
  { payStatus: '0', auditStatus: '0', relateStatus: '0', level: 2, contract: true, rate: 9, orders: 1 },
  { payStatus: '0', auditStatus: '1', relateStatus: '0', level: 0, contract: true, rate: 9, orders: 2 },
  { payStatus: '0', auditStatus: '0', relateStatus: '1', level: 3, contract: true, rate: 9, orders: 1 },
  { payStatus: '2', auditStatus: '1', relateStatus: '1', level: 3, contract: true, rate: 6, orders: 2 },
  { payStatus: '2', auditStatus: '1', relateStatus: '0', level: 4, contract: true, rate: 9, orders: 1 },
  { payStatus: '1', auditStatus: '1', relateStatus: '1', level: 1, contract: true, rate: 9, orders: 2 },
  { payStatus: '1', auditStatus: '1', relateStatus: '1', level: null, contract: true, rate: 6, orders: 2 },
  { payStatus: '1', auditStatus: '1', relateStatus: '0', level: 2, contract: false, rate: 9, orders: 2 },
  { payStatus: '1', auditStatus: '1', relateStatus: '0', level: 0, contract: true, rate: 6, orders: 1 },
];

export const SUBJECT_NAME: Record<number, string> = { 2: '示范钢铁', 252: '示范物资', 254: '示范建材' };

export function seedSettlementBook(waybills: WaybillBook, files: FileStore, now: number): SettlementBook {
  const done = waybills.waybills.filter((w) => w.status === 80 && w.settlement && !w.settlement.pending);
  const sheets: Sheet[] = [];
  let at = 0;
  SHEET_SPECS.forEach((spec, i) => {
    const orders = done.slice(at, at + spec.orders);
    at += spec.orders;
    const createTime = Math.max(...orders.map((w) => w.createTime)) + 6 * DAY + i * HOUR;
    const sheet: Sheet = {
      id: 9001 + i,
      settleCode: `JS${dateOnly(createTime).replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
      supplierId: orders[0].supplierId,
      orderIds: orders.map((w) => w.id),
      createTime,
      payStatus: spec.payStatus,
      auditStatus: spec.auditStatus,
      relateStatus: spec.relateStatus,
      level: spec.level,
      contractPath: null,
      advanceRate: spec.rate,
      expectPayTime: spec.payStatus === '1' ? null : Math.max(now, createTime) + (10 + i) * DAY,
      paySuccessTime: spec.payStatus === '1' ? createTime + 20 * DAY : null,
    };
    for (const w of orders) {
      w.collectStatus = spec.payStatus === '1' ? 1 : 0;
      w.invoiceStatus = spec.relateStatus === '1' ? 1 : 0;
    }
    if (spec.contract) sheet.contractPath = writeReceiptContract(files, waybills, sheet);
    sheets.push(sheet);
  });
  return { sheets, nextSheet: 9001 + sheets.length, nextStatement: 1 };
}

export function waybillsOf(book: WaybillBook, sheet: Sheet): Waybill[] {
  return sheet.orderIds.map((id) => book.waybills.find((w) => w.id === id)!);
}

export function sheetFigures(book: WaybillBook, sheet: Sheet) {
  const orders = waybillsOf(book, sheet);
  const freight = sum(orders.map(freightOf));
  const advance = sum(orders.map(advanceOf));
  return {
    weight: sum(orders.map(weightOf)),
    freight,
    advance,
    pay: freight.plus(advance),
    advance6: sheet.advanceRate === 6 ? advance : new Decimal(0),
    advance10: sheet.advanceRate === 9 ? advance : new Decimal(0),
  };
}

export function writeReceiptContract(files: FileStore, book: WaybillBook, sheet: Sheet): string {
  const path = `settle/${sheet.settleCode}/receipt-contract.pdf`;
  const orders = waybillsOf(book, sheet);
  const f = sheetFigures(book, sheet);
  files.put(
    path,
    pdfDocument({
      title: '运费收款合同',
      lines: [
        `结算单号：${sheet.settleCode}`,
        '收款方：示范物流有限公司',
        `付款方：${orders[0].settlement?.settleSupplierName ?? ''}`,
        ...orders.map(
          (w) => `运单 ${w.orderCode}  运费 ${money(freightOf(w))} 元  代垫费 ${money(advanceOf(w))} 元`,
        ),
        `合计：${money(f.pay)} 元，重量 ${tons(f.weight)} 吨`,
        `日期：${dateOnly(sheet.createTime)}`,
      ],
    }),
    'application/pdf',
  );
  return path;
}

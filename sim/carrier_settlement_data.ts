/**
 * Settlement: completed waybills awaiting reconciliation, statements, settlement sheets with their receipt
 * contracts, and the settlement home's figures, all computed from the same waybills and sheets.
 */
import { Decimal } from 'decimal.js';

import { advanceOf, freightOf, type Waybill, type WaybillBook, weightOf } from './carrier_waybills';
import { DAY, dateOnly, HOUR, money, sum, tons } from './demo_data';
import type { FileStore } from './file_store';
import { pdfDocument } from './pdf_writer';
import { picture } from './png_pictures';

/**
 * Amounts are not kept on the sheet: sheetFigures recomputes them from the waybills named in
 * orderIds, so a change to a waybill's fees also changes the sheet's totals.
 */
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

/**
 * The two counters hold the next number to hand out. Fifteen seeded sheets take ids 9001 to 9015,
 * so nextSheet starts at 9016.
 */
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
  /** The contract as a PDF, as a picture, or none yet. */
  contract: 'pdf' | 'png' | null;
  rate: 6 | 9;
  /**
   * Number of waybills the sheet takes from the completed list; the sheet helper fixes it at 1.
   */
  orders: number;
}

const sheet = (
  payStatus: string,
  auditStatus: string,
  relateStatus: string,
  level: number | null,
  contract: 'pdf' | 'png' | null,
  rate: 6 | 9,
): SheetSpec => ({ payStatus, auditStatus, relateStatus, level, contract, rate, orders: 1 });

/** Twelve uncollected sheets (two pages), then one being collected and two collected; one waybill each. */
const SHEET_SPECS: SheetSpec[] = [
  sheet('0', '0', '0', 1, 'pdf', 6),
  sheet('0', '0', '0', 2, 'pdf', 9),
  sheet('0', '1', '0', 0, 'pdf', 9),
  sheet('0', '0', '1', 3, 'pdf', 9),
  sheet('0', '1', '0', 2, 'png', 6),
  sheet('0', '1', '1', 1, 'pdf', 9),
  sheet('0', '1', '0', 3, 'pdf', 9),
  sheet('0', '1', '1', 0, 'pdf', 6),
  sheet('0', '1', '0', 1, 'pdf', 9),
  sheet('0', '1', '1', 2, 'pdf', 9),
  sheet('0', '1', '0', 0, 'pdf', 6),
  sheet('0', '1', '1', 3, 'pdf', 9),
  sheet('2', '1', '0', 4, 'pdf', 9),
  sheet('1', '1', '1', null, 'pdf', 6),
  sheet('1', '1', '0', 2, null, 9),
];

export const SUBJECT_NAME: Record<number, string> = { 2: '示范钢铁', 252: '示范物资', 254: '示范建材' };

/**
 * Seeding needs enough completed, settled waybills for the specs, fifteen at one each. With fewer,
 * a spec gets an empty slice and reading orders[0] throws.
 */
export function seedSettlementBook(waybills: WaybillBook, files: FileStore, now: number): SettlementBook {
  // Waybills whose settlement is still pending stay out, so they remain free to be settled later.
  const done = waybills.waybills.filter((w) => w.status === 80 && w.settlement && !w.settlement.pending);
  const sheets: Sheet[] = [];
  let at = 0;
  SHEET_SPECS.forEach((spec, i) => {
    const orders = done.slice(at, at + spec.orders);
    at += spec.orders;
    // Creation falls six days after the newest waybill of the sheet, plus one hour per index,
    // which keeps sheets apart even when their waybills were created at the same moment.
    const createTime = Math.max(...orders.map((w) => w.createTime)) + 6 * DAY + i * HOUR;
    // The index drives several fields: i = 4 gives id 9005 and a code ending in 005. A collected
    // sheet has only paySuccessTime, the others only expectPayTime; i = 12 expects payment 22 days
    // after the later of now and its creation.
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
    // The sheet's state is written back to its waybills, so order lists agree with it. Only
    // payStatus "1" counts as collected; a payment under way ("2") leaves collectStatus at 0.
    for (const w of orders) {
      w.collectStatus = spec.payStatus === '1' ? 1 : 0;
      w.invoiceStatus = spec.relateStatus === '1' ? 1 : 0;
    }
    // The contract comes after the sheet object is built, because its path and text are read from
    // the code, order ids and creation time. A null spec leaves contractPath null.
    if (spec.contract === 'pdf') sheet.contractPath = writeReceiptContract(files, waybills, sheet);
    if (spec.contract === 'png') sheet.contractPath = writeContractPicture(files, sheet);
    sheets.push(sheet);
  });
  return { sheets, nextSheet: 9001 + sheets.length, nextStatement: 1 };
}

/**
 * Results follow the order of orderIds. An id must exist in the book: a missing one comes back as
 * undefined behind the non-null assertion and breaks the callers.
 */
export function waybillsOf(book: WaybillBook, sheet: Sheet): Waybill[] {
  return sheet.orderIds.map((id) => book.waybills.find((w) => w.id === id)!);
}

/**
 * The whole advance goes to one rate field and the other is zero. Freight 1000 and advance 200 at
 * rate 9 give pay 1200, advance6 0 and advance10 200.
 */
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

/**
 * Stores the PDF and returns its path, but leaves sheet.contractPath for the caller to set. The
 * payer is read from the first waybill only, so the sheet must hold at least one.
 */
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

/** A contract scanned as a picture: a sheet of paper with its stamp. */
function writeContractPicture(files: FileStore, sheet: Sheet): string {
  const path = `settle/${sheet.settleCode}/receipt-contract.png`;
  // Nine bars stand in for lines of text, from y = 90 down to y = 378. Those at i = 2, 5 and 8 are
  // shorter, like the end of a paragraph.
  const lines = Array.from({ length: 9 }, (_, i) => ({
    kind: 'rect' as const,
    x: 60,
    y: 90 + i * 36,
    w: i % 3 === 2 ? 220 : 360,
    h: 8,
    color: [70, 70, 80] as const,
  }));
  // The pale circle follows the red one in the list and has a radius 8 smaller; painted in that
  // order they leave a stamp ring.
  files.put(
    path,
    picture(
      480,
      640,
      [250, 250, 246],
      [236, 236, 230],
      [
        { kind: 'rect', x: 140, y: 36, w: 200, h: 18, color: [30, 30, 40] },
        ...lines,
        { kind: 'circle', cx: 360, cy: 540, r: 52, color: [214, 48, 49] },
        { kind: 'circle', cx: 360, cy: 540, r: 44, color: [250, 236, 236] },
      ],
    ),
    'image/png',
  );
  return path;
}

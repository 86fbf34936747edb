/**
 * Cost of reading a record against bare JSON parsing: a 2,000-waybill reply of the pending reconciliation
 * list, decoded through the record kit and, in the same run, only parsed. Prints both medians and the ratio, held to its goal.
 */
import { exitByGoals, judgeRatio } from './bench_goal';

/** The app's record read against bare JSON parsing of the same text. */
const GOAL = 1.1;
const WAYBILLS = 2000;
const RUNS = 40;
/**
 * The first ten rounds of each measurement are run but not recorded, so the medians cover 40
 * rounds out of 50.
 */
const WARM_UP = 10;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: with 40 runs these are sorted[19] and sorted[20]. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds the reply once as text. Rows vary with their index, so that the reader meets both shapes
 * of errorTips: a one-entry list in every tenth row (200 of 2,000) and null in the others.
 */
function replyText(): string {
  const orderList = Array.from({ length: WAYBILLS }, (_, i) => ({
    settleSupplierId: 8001 + (i % 2),
    settleSupplierName: i % 2 ? '苏州示范建材有限公司' : '示范钢铁贸易有限公司',
    supplierId: 2001,
    supplierName: '示范物流有限公司',
    supplierStatus: 1,
    createTime: '2026-11-20 09:30:00',
    payPrice: '2418.60',
    price: '68.50',
    weight: '32.5600',
    advancePrice: '192.80',
    orderCode: `YD261120${String(i).padStart(4, '0')}`,
    orderPrice: '2230.36',
    id: 60000 + i,
    userName: '张三',
    contractCar: '否',
    receiptBack: 1,
    departmentType: 1 + (i % 2),
    userStatus: 0,
    errorTips:
      i % 10 === 0
        ? [
            {
              linkCode: '3102',
              errorMessage: '车辆苏E8K350运输途中轨迹中断超过2小时，请核实',
              type: 2,
              highlight: '苏E8K350',
            },
          ]
        : null,
    subject: [2, 254, 252][i % 3],
    thisMonthOrder: i % 25 === 0 ? 1 : 0,
  }));
  // The totals are literals that agree with 2,000 equal rows, for example 2418.60 × 2000 =
  // 4837200.00 for totalPrice. They don't follow WAYBILLS if it changes.
  return JSON.stringify({
    timeStamp: '1798675200000',
    code: '200',
    data: {
      carriageFee: '4460720.00',
      totalPrice: '4837200.00',
      totalWeight: '65120.0000',
      orderList,
      advanceFee: '385600.00',
      totalCount: WAYBILLS,
    },
    message: '操作成功',
  });
}

/** A 2,000-row page of the driver's waybill list. */
function driverReplyText(): string {
  // Nested lists vary in length: items cycles through one, two and three entries, 3,999 in all,
  // and every fifth row has a second unloading address. Statuses cycle too, so rows 0, 3, … 1998
  // make up the 667 waiting to be transported.
  const orderList = Array.from({ length: WAYBILLS }, (_, i) => ({
    supplierName: i % 7 ? '示范物流有限公司' : '苏州顺达物流有限公司',
    unloads: [
      '江苏省苏州市张家港市杨舍镇港城大道1号',
      ...(i % 5 ? [] : ['江苏省无锡市锡山区锡北镇工业园8号']),
    ],
    note: i % 2 ? '提货时请携带身份证原件。' : '',
    statusDesc: ['待运输', '运输中', '已完成'][i % 3],
    createTime: '2026-12-30 09:30:00',
    totalWeight: '32.5600',
    loads: ['上海市宝山区富锦路885号'],
    orderCode: `VQ20261230${String(i).padStart(6, '0')}`,
    id: 70000 + i,
    items: Array.from({ length: 1 + (i % 3) }, (_, k) => ({
      num: String(2 + k),
      weight: '10.8500',
      breed: '热轧卷板',
    })),
    status: [0, 10, 80][i % 3],
  }));
  return JSON.stringify({
    timeStamp: '1798675200000',
    code: '200',
    data: {
      pageCount: '1',
      pageSize: String(WAYBILLS),
      orderList,
      page: '1',
      toTransportOrderCount: '667',
      totalCount: String(WAYBILLS),
      transportOrderCount: '667',
    },
    message: '操作成功',
  });
}

function measure(name: string, text: string, read: (json: unknown) => unknown): void {
  // The bigint nanosecond readings are subtracted before the conversion to a number, then divided
  // by 1e6 to give milliseconds.
  const time = (work: () => unknown): number => {
    const start = process.hrtime.bigint();
    work();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  const parsed: number[] = [];
  const decoded: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const p = time(() => JSON.parse(text));
    // Parses the text again, so each read gets a fresh object and this time includes the parsing.
    // The ratio is therefore (parse + read) / parse: at 10 ms for parsing alone, a goal of 1.1
    // leaves the read about 1 ms.
    const d = time(() => read(JSON.parse(text)));
    if (i >= WARM_UP) {
      parsed.push(p);
      decoded.push(d);
    }
  }
  const bare = median(parsed);
  const kit = median(decoded);
  console.log(`${name}: ${WAYBILLS} rows, ${(text.length / 1024).toFixed(0)} KiB, median of ${RUNS} runs`);
  console.log(`JSON.parse only:          ${bare.toFixed(2)} ms`);
  console.log(`JSON.parse + record read: ${kit.toFixed(2)} ms`);
  judgeRatio(
    'ratio',
    `app's record read ${kit.toFixed(2)} ms`,
    `JSON.parse ${bare.toFixed(2)} ms`,
    kit / bare,
    GOAL,
  );
}

async function main(): Promise<void> {
  const { SettleOrderListModel } = await import('#/carrier/model/settle_order_list_model');
  const { WaybillListModel } = await import('#/driver/model/waybill_list_model');
  measure('pending reconciliation list', replyText(), (json) => SettleOrderListModel.fromJson(json));
  measure("driver's waybill list", driverReplyText(), (json) => WaybillListModel.fromJson(json));
  // Called after both measurements, because the count of missed goals is shared between them.
  exitByGoals();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

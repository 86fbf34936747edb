/**
 * The settlement home's state, shared by its standard and large-font views: the last figures received, the
 * request that fetches them, and the entries into the lists and web pages.
 */
import { createElement, useEffect, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { LazyPage, lazyPage } from '#/kit/shell/code/lazy_page';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { moneyText } from '#/kit/wz_utils/format/money_text';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { pushNamed, pushPage } from '../../app/app_navigation';
import type { SettleHomeModel } from '../../model/settle_home_model';
import { OrgClient } from '../../utils/http/org_client';
import { SettleClient } from '../../utils/http/settle_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { billingInfoUrl, payNotesUrl } from './settle_texts';

/**
 * A failed load is expected as a result with `exception` set, which `SettleHomeData` tests; it
 * does not catch a rejected promise.
 */
export type LoadSettleHome = () => Promise<RequestResult<SettleHomeModel>>;

const loadFromPlatform: LoadSettleHome = () =>
  SettleClient.settleHomeOrder(new OrgClient([new TokenInvalidInterceptor()]));

/**
 * The import sits in a function, so this module can load without pulling in the web view.
 */
const webViewPage = lazyPage(() => import('#/kit/wz_webview/wz_webview'), 'WZWebView');

/**
 * Without `onScoreRule` the page receives undefined for it, as the billing page does.
 */
function openWebView(url: string, onScoreRule?: () => void): void {
  void pushPage(() =>
    createElement(LazyPage, { loader: webViewPage, frame: {}, props: { url, onScoreRule } }),
  );
}

const amount = (text: string | null | undefined) => `${moneyText(text, '0.00')}元`;
/**
 * Tests for null and undefined, not truthiness: 12 gives '12单', and both 0 and an absent count
 * give '0单'.
 */
const count = (text: string | number | null | undefined) =>
  `${text === null || text === undefined ? '0' : String(text)}单`;

/** What the page shows of a record (or of none). */
export function homeFigures(record: SettleHomeModel | null) {
  // No record and a record without data both become null here, so every figure falls back to its
  // zero text and the page needs no separate empty state.
  const d = record?.data ?? null;
  // An absent count becomes 0, which also keeps the rejected row hidden.
  const refused = d?.refuseBillOrderCount ?? 0;
  return {
    uncollected: amount(d?.applySettleOrderPrice),
    inCollection: amount(d?.receivingOrderPrice),
    collected: amount(d?.completeSettleOrderPrice),
    toReconcileCount: count(d?.settleOrderNum),
    toReconcilePrice: amount(d?.settleOrderPrice),
    uncollectedCount: count(d?.applySettleOrderNum),
    collectedCount: count(d?.completeSettleOrderNum),
    toInvoiceCount: count(d?.waitInvoicedBillNum),
    toInvoicePrice: amount(d?.waitInvoicedBillPrice),
    invoicedCount: count(d?.invoicedBillNum),
    invoicedPrice: amount(d?.invoicedBillPrice),
    showRejected: refused > 0,
    rejectedCount: count(refused),
    rejectedPrice: amount(d?.refuseBillOrderPrice),
  };
}

/**
 * Derived from the function, so a figure added there enters the type by itself.
 */
export type HomeFigures = ReturnType<typeof homeFigures>;

export interface HomeHeights {
  tile: number;
  row: number;
  rejectedRow: number;
}

/** Heights that follow the system text scale (large from 1.4 on). */
export function homeHeights(fontScale: number, big: boolean): HomeHeights {
  // The limit itself counts as large: 1.4 with `big` gives a tile of 180 and a row of 110, while
  // 1.3 without it gives 140 and 80. The rejected row stays at 65 in all cases.
  const large = fontScale >= 1.4;
  return {
    tile: large ? 180 : 140,
    row: big ? (large ? 110 : 100) : large ? 100 : 80,
    rejectedRow: 65,
  };
}

/** The kept record and the request; only the reply to the newest request is applied, a failure changes nothing. */
export class SettleHomeData extends ChangeNotifier {
  record: SettleHomeModel | null = null;
  /**
   * The number of the newest request; each call raises it, and a reply compares its own number
   * with it.
   */
  private latest = 0;
  private disposed = false;

  constructor(private readonly load: LoadSettleHome) {
    super();
  }

  /**
   * An arrow field, because the hook hands it out detached from the object.
   */
  _getData = async (): Promise<void> => {
    // If requests 1 and 2 overlap, reply 1 finds `latest` at 2 and is dropped, whichever arrives
    // first. It stays dropped even when request 2 then fails, and the old record remains.
    const request = ++this.latest;
    const result = await this.load();
    if (this.disposed || request !== this.latest || result.exception) return;
    // A success without data clears the record, and the figures go back to zero.
    this.record = result.data ?? null;
    this.notifyListeners();
  };

  dispose(): void {
    this.disposed = true;
  }
}

export function useSettleAccountsHomeState(load: LoadSettleHome = loadFromPlatform) {
  // Created on the first render only; a different `load` passed later has no effect.
  const [data] = useState(() => new SettleHomeData(load));
  useListenable(data);
  // Loads once on mount. Disposing on unmount makes a reply still under way fall away without a
  // notification.
  useEffect(() => {
    void data._getData();
    return () => data.dispose();
  }, [data]);

  // Returns a handler instead of navigating, so each entry below is ready to pass to a press. The
  // argument becomes the list's kind, one field per entry, and it decides title, query and labels
  // there.
  const sheets = (args: { type?: number; invoiceType?: number }) => () =>
    pushNamed(AppRoutes.settle_settle_list, args);
  return {
    record: data.record,
    figures: homeFigures(data.record),
    _getData: data._getData,
    _goUncollected: sheets({ type: 0 }),
    _goInCollection: sheets({ type: 2 }),
    _goCollectioned: sheets({ type: 1 }),
    _goInReconciled: () => pushNamed(AppRoutes.settle_order_list),
    _goInvoiced: sheets({ invoiceType: 0 }),
    _goInvoicedDone: sheets({ invoiceType: 1 }),
    goRejected: () => pushNamed(AppRoutes.rejectOrder),
    // The second argument lets the web page lead on to the score page.
    openPayNotes: () => openWebView(payNotesUrl(), () => pushNamed(AppRoutes.score)),
    openBillingInfo: () => openWebView(billingInfoUrl()),
  };
}

export type SettleAccountsHomeState = ReturnType<typeof useSettleAccountsHomeState>;

/**
 * The quote page's state: the route's arguments read as it is made, the demand's load, the
 * prices and totals handed to the entries, the tabs, and closing when a quote has been saved.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { ClearPrice, eventBus, RefreshTodayQuoted } from '../../app/app_event';
import type { QuotePriceModel } from '../../model/quote_price_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { charterTotal, hasDeliveryFee, priceArgument, routePriceText, unitFigures } from './quote_figures';
import type { QuoteEntryFields } from './use_quote_entry_state';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { useCloseOwnRoute, useRouteArguments } from '../../app/app_navigation';
import type { CarrierRouteArguments } from '../../app/route_arguments';

/**
 * Route arguments are unchecked at run time, so a value of another type is dropped, not converted:
 * a numeric quoteId of 12 becomes undefined, and attach then starts no load.
 */
const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export class QuotedPriceState extends ChangeNotifier {
  model: QuotePriceModel | undefined;
  quoteId: string | undefined;
  status = StatusPageType.none;
  statusTitle = '';
  isCharter = false;
  deliveryFee = '0';
  /**
   * The text '0' means that no price was given. The constructor and load compare with exactly this
   * text to pick the tab and to decide whether a total is worked out, so another spelling of zero,
   * such as '0.00', would count as a price.
   */
  charterPrice = '0';
  charterTotal = '0.00';
  unitPrice = '0';
  unitTotal = '0.00';
  hasDeliveryFee = false;
  from: string | undefined;
  cardNums: string[] | undefined;
  /** Counts completed loads: an entry is created anew for each. */
  loads = 0;
  private mounted = false;

  /** `args`: the route's, read as the page's state is made. */
  /** `close` removes the page's own route once a quote is saved. */
  constructor(
    args: CarrierRouteArguments[AppRoutes.quotedPrice] | undefined,
    private readonly close: () => void,
  ) {
    super();
    const m = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.quoteId = asText(m.quoteId);
    this.from = asText(m.from);
    // Only the text '0' selects the unit price; another present value, '1' included, selects the
    // charter price. Without a type the price argument is ignored and both prices stay '0'.
    const quoteType = m.quoteType;
    this.cardNums = Array.isArray(m.cardNums) ? m.cardNums.filter((x) => typeof x === 'string') : undefined;
    if (quoteType !== undefined && quoteType !== null) {
      const price = priceArgument(m.price);
      if (quoteType === '0') {
        this.unitPrice = price;
        this.charterPrice = '0';
      } else {
        this.charterPrice = price;
        this.unitPrice = '0';
      }
    }
    // At most one price differs from '0' here, and it decides the tab. With type '1' and a price
    // read as '1200', charterPrice is '1200' and the charter tab opens; with neither price set,
    // the unit tab stays selected.
    if (this.charterPrice !== '0') this.isCharter = true;
    if (this.unitPrice !== '0') this.isCharter = false;
  }

  /** Loads the demand the route names and closes the page once a quote is saved. */
  attach(): () => void {
    this.mounted = true;
    // The listener has to be removed by the returned function, or the event bus would keep this
    // state reachable after the page has gone.
    const off = eventBus.on(RefreshTodayQuoted, () => {
      if (this.mounted) this.close();
    });
    if (this.quoteId !== undefined) void this.load();
    return () => {
      this.mounted = false;
      off();
    };
  }

  load = async (): Promise<void> => {
    this.status = StatusPageType.loading;
    this.notifyListeners();
    const result = await MemberClient.getQuoteData(new OrgClient([new TokenInvalidInterceptor()]), {
      quoteId: this.quoteId,
    });
    // The page may have closed during the request; a late reply then changes no field and notifies
    // no listener.
    if (!this.mounted) return;
    if (result.status !== Status.Success || !result.data) {
      this.fail(result.localizedDescription);
      return;
    }
    const reply = result.data;
    if (!isReply(reply.code, ReplyCode.ok)) {
      this.fail(reply.message || '数据获取异常');
      return;
    }
    this.model = reply;
    const data = reply.data;
    // The fee is stored before the totals because each total below is worked out from it. A
    // missing fee counts as '0'.
    this.deliveryFee = data?.deliveryFee ?? '0';
    this.hasDeliveryFee = hasDeliveryFee(this.deliveryFee);
    const weight = data?.totalWeight;
    // A price handed over by the route can get its total only now, since the weight and the fee
    // arrive with the reply. A price of '0' leaves the total at '0.00'.
    if (this.unitPrice !== '0') this.unitTotal = unitFigures(weight, this.deliveryFee, this.unitPrice).total;
    if (this.charterPrice !== '0') {
      this.charterTotal = charterTotal(weight, this.deliveryFee, this.charterPrice);
    }
    const routePrice = data?.routePrice;
    // A route price in the reply replaces the unit price from the arguments, so the unit total is
    // worked out again from the new text. This must follow the step above, or the older price's
    // total would remain.
    if (routePrice !== null && routePrice !== undefined) {
      this.unitPrice = routePriceText(routePrice);
      this.unitTotal = unitFigures(weight, this.deliveryFee, this.unitPrice).total;
    }
    // The card numbers come from the earlier quote, not from this reply. They are written into the
    // reply's data because the entry receives the model as a whole; none given becomes an empty
    // list.
    if (this.from === 'QuotedDetail' && data) data.cardNums = this.cardNums ?? [];
    // The count rises before listeners are notified, so the render that shows the loaded data also
    // sees the new entryKey.
    this.loads += 1;
    this.status = StatusPageType.none;
    this.notifyListeners();
  };

  /**
   * A failure leaves the model and the load count as they were, so entryKey does not change.
   */
  private fail(title: string): void {
    this.statusTitle = title;
    this.status = StatusPageType.error;
    this.notifyListeners();
  }

  get routePrice(): number | null | undefined {
    return this.model?.data?.routePrice;
  }

  /**
   * Listeners are told of the new tab before ClearPrice goes out. Its value names the tab tapped:
   * 0 here, 1 from onCharterTap.
   */
  onUnitTap = (): void => {
    this.isCharter = false;
    this.notifyListeners();
    eventBus.fire(new ClearPrice(0));
  };

  onCharterTap = (): void => {
    // A demand with a route price takes unit quotes only from here on, so the tap is ignored. A
    // route price of 0 also blocks it, because only null and undefined count as absent.
    if (this.routePrice !== null && this.routePrice !== undefined) return;
    this.isCharter = true;
    this.notifyListeners();
    eventBus.fire(new ClearPrice(1));
  };

  /** The entry of the selected tab and its six fields. */
  get entryFields(): QuoteEntryFields {
    // Total and price are both chosen by isCharter, so an entry cannot receive the price of one
    // tab with the total of the other.
    return {
      model: this.model,
      hasDeliveryFee: this.hasDeliveryFee,
      total: this.isCharter ? this.charterTotal : this.unitTotal,
      price: this.isCharter ? this.charterPrice : this.unitPrice,
      deliveryFee: this.deliveryFee,
      quoteId: this.quoteId,
    };
  }

  /** A tab switch or a new load creates the entry anew. */
  get entryKey(): string {
    // After the first completed load the unit tab gives 'unit-1'; a switch to charter gives
    // 'charter-1', and another load 'charter-2'.
    return `${this.isCharter ? 'charter' : 'unit'}-${this.loads}`;
  }
}

export function useQuotedPriceState(): QuotedPriceState {
  const args = useRouteArguments(AppRoutes.quotedPrice);
  const closeOwnRoute = useCloseOwnRoute();
  return useMountedNotifier(() => new QuotedPriceState(args, closeOwnRoute));
}

/** The quote result detail's state: the route's arguments read as it is made, the load, the re-quote. */
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { isQuoteLost, QuoteStatus } from '#/kit/codes/waybill';

import { showInfoToast, showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import type { QuotedResultDetailModel } from '../../model/quoted_result_detail_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { decimalOf, integerOf } from '../../utils/quoted_utils';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { type CarrierRouteArguments, replaceNamed, useRouteArguments } from '../../app/app_navigation';

/** The result text of a status; anything but the four known values reads as pending. */
export function statusString(status: string | null | undefined): string {
  if (status === QuoteStatus.won) return '已成交';
  if (isQuoteLost(status)) return '未成交';
  return '待成交';
}

/** The "出库费" row shows only for an amount that reads as a number above 0. */
export function showsDeliveryFee(fee: string | null | undefined): boolean {
  const n = decimalOf(fee);
  return n !== undefined && n > 0;
}

/** The re-quote's deadline test: a passed (or unreadable) deadline refuses; equal passes; none skips. */
export function requoteRefused(validTime: string | undefined, now: number): boolean {
  if (validTime === undefined) return false;
  const deadline = integerOf(validTime);
  return deadline === undefined || deadline < now;
}

/** What the quote page is opened with for a re-quote. */
export function requoteArguments(data: {
  quoteType?: string | null;
  quoteId?: string | null;
  totalPrice?: string | null;
  price?: string | null;
  cardNums?: string[] | null;
}): CarrierRouteArguments[AppRoutes.quotedPrice] {
  const quoteType = data.quoteType ?? '0';
  return {
    from: 'QuotedDetail',
    quoteId: data.quoteId,
    quoteType,
    price: quoteType === '1' ? data.totalPrice : data.price,
    cardNums: data.cardNums,
  };
}

export class QuotedDetailState extends ChangeNotifier {
  quoteMemberUserId: string | undefined;
  validTime: string | undefined;
  status = StatusPageType.none;
  message = '';
  model: QuotedResultDetailModel | undefined;
  private mounted = false;

  /** `args`: the route's, read as the page's state is made. */
  /** A re-quote replaces the page with `replace`. */
  constructor(
    args: CarrierRouteArguments[AppRoutes.quotedResultDetail] | undefined,
    private readonly replace: (args: CarrierRouteArguments[AppRoutes.quotedPrice]) => void,
  ) {
    super();
    const m = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.quoteMemberUserId = typeof m.quoteMemberUserId === 'string' ? m.quoteMemberUserId : undefined;
    this.validTime = typeof m.validTime === 'string' ? m.validTime : undefined;
  }

  /** Loads the result. */
  attach(): () => void {
    this.mounted = true;
    void this.loadData();
    return () => {
      this.mounted = false;
    };
  }

  loadData = async (): Promise<void> => {
    this.status = StatusPageType.loading;
    this.notifyListeners();
    const result = await MemberClient.getMyQuoteDetailData(new OrgClient([new TokenInvalidInterceptor()]), {
      quoteMemberUserId: this.quoteMemberUserId,
    });
    if (!this.mounted) return;
    if (result.status !== Status.Success || !result.data) {
      this.message = result.localizedDescription;
      this.status = StatusPageType.error;
    } else if (!isReply(result.data.code, ReplyCode.ok)) {
      this.message = result.data.message || '数据获取异常';
      this.status = StatusPageType.error;
    } else {
      this.model = result.data;
      this.status = StatusPageType.none;
    }
    this.notifyListeners();
  };

  get canRequote(): boolean {
    return this.model?.data?.renewalQuote === 1;
  }

  onRequote = (): void => {
    if (requoteRefused(this.validTime, Date.now())) {
      showInfoToast('已超过报价时间无法重新报价');
      return;
    }
    const data = this.model?.data;
    if (!data || data.quoteId === null || data.quoteId === undefined) {
      showToast('数据获取异常');
      return;
    }
    this.replace(requoteArguments(data));
  };
}

export function useQuotedDetailState(): QuotedDetailState {
  const args = useRouteArguments(AppRoutes.quotedResultDetail);
  return useMountedNotifier(() => new QuotedDetailState(args, (a) => replaceNamed(AppRoutes.quotedPrice, a)));
}

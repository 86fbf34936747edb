/**
 * The state of the quote page's lower part, the unit-price or the charter-price entry: the price field
 * and its rules, the figures, the deadline, the quote button and the save without plates. The two kinds
 * differ only by their profile; both font states use it with their pre-check profile.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { MyNumberTextInputFormatter } from '#/kit/wz_utils/form/number_text_input_formatter';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '#/kit/wz_utils/form/text_input_formatters';
import { ClearPrice, CloseQuoted, eventBus, RefreshTodayQuoted } from '../../app/app_event';
import type { QuotePriceModel } from '../../model/quote_price_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import type { QuoteCheckProfile } from './quote_check_flow';
import { QuoteCheckRunner } from './quote_check_runner';
import { charterTotal, priceCheckMessage, unitFigures } from './quote_figures';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/** The six fields the quote page builds an entry with, read once when it is created. */
export interface QuoteEntryFields {
  model: QuotePriceModel | null | undefined;
  hasDeliveryFee: boolean;
  /**
   * Replaced at creation by a computed total when `price` is not '0'; it lasts only for an entry
   * that starts without a price.
   */
  total: string;
  /**
   * '0' means that no price has been entered, here and in the state's own `price`.
   */
  price: string;
  deliveryFee: string;
  quoteId: string | null | undefined;
}

export interface QuoteEntryProfile {
  quoteType: '0' | '1';
  /**
   * The upper limit given to the field's number formatter, so it acts while typing and not when
   * saving.
   */
  max: number;
  placeholder: string;
  /** The label after the field, by the company's supplier type. */
  unitLabel: (supplierType: number) => string;
  /**
   * The request field that carries the price: a unit price goes out as `price`, a charter price as
   * `totalPrice`.
   */
  saveKey: 'price' | 'totalPrice';
  /** The `ClearPrice` type this entry hears: the other tab's. */
  clearType: number;
  /** The unit entry shows the freight. */
  freight: boolean;
  /**
   * Works out the display texts from the weight, the delivery fee and the typed price. The results
   * are strings and are shown, not sent: the save sends the price itself.
   */
  figures: (
    weight: string | null | undefined,
    fee: string,
    price: string,
  ) => { freight: string; total: string };
  plateTitle: string | undefined;
}

export const unitProfile: QuoteEntryProfile = {
  quoteType: '0',
  max: 9999.99,
  placeholder: '请填写运费单价',
  // Types up to 3 get the label with the tax note, types above 3 the plain one: 3 gives '元/吨(含税)',
  // 4 gives '元/吨'.
  unitLabel: (t) => (t > 3 ? '元/吨' : '元/吨(含税)'),
  saveKey: 'price',
  clearType: 1,
  freight: true,
  figures: unitFigures,
  plateTitle: '',
};

export const charterProfile: QuoteEntryProfile = {
  quoteType: '1',
  max: 999999.99,
  placeholder: '请填写包车价',
  unitLabel: (t) => (t > 3 ? '元' : '元(含税)'),
  saveKey: 'totalPrice',
  clearType: 0,
  freight: false,
  // A charter price covers the whole load, so there is no freight to work out; the fixed '0.00'
  // only fills the shape that `work` expects.
  figures: (w, fee, price) => ({ freight: '0.00', total: charterTotal(w, fee, price) }),
  plateTitle: undefined,
};

export const REDRAW_AFTER_DEADLINE_MS = 200;

export class QuoteEntryState extends ChangeNotifier {
  readonly controller: TextEditingController;
  readonly formatters: TextInputFormatter[];
  readonly model: QuotePriceModel | null | undefined;
  readonly hasDeliveryFee: boolean;
  readonly deliveryFee: string;
  readonly quoteId: string | null | undefined;
  readonly runner: QuoteCheckRunner;
  /**
   * Changes as soon as the countdown reports, ahead of the redraw, so it may already be false
   * while the button still looks active.
   */
  quoteOpen = true;
  priceEntered = false;
  price = '0';
  total = '0.00';
  freight = '0.00';
  private mounted = false;
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly profile: QuoteEntryProfile,
    fields: QuoteEntryFields,
    checkProfile: QuoteCheckProfile,
    actionFontSize?: number,
  ) {
    super();
    this.model = fields.model;
    this.hasDeliveryFee = fields.hasDeliveryFee;
    this.total = fields.total;
    this.price = fields.price;
    this.deliveryFee = fields.deliveryFee;
    this.quoteId = fields.quoteId;
    // A price handed in counts as entered, so the button is ready without typing. This has to come
    // after the assignments above, because `work` reads the model's weight, the delivery fee and
    // the price.
    if (this.price !== '0') {
      this.work();
      this.priceEntered = true;
    }
    // A price of '0' is shown as an empty field, so the placeholder appears instead of a zero the
    // user would have to delete.
    this.controller = new TextEditingController(this.price === '0' ? '' : this.price);
    this.formatters = [
      FilteringTextInputFormatter.allow(/[0-9.]/),
      new MyNumberTextInputFormatter(profile.max),
      new LengthLimitingTextInputFormatter(50),
    ];
    // The runner gets functions, not values, because it is built once while the price and
    // readiness keep changing. Passing `this.price` directly would check and send the price from
    // the moment of creation.
    this.runner = new QuoteCheckRunner(
      {
        quoteType: profile.quoteType,
        price: () => this.price,
        model: () => this.model,
        quoteId: () => this.quoteId,
        ready: () => this.ready,
        saveWithoutPlates: () => void this.saveData(),
        plateTitle: profile.plateTitle,
        actionFontSize,
      },
      checkProfile,
    );
  }

  attach(): () => void {
    this.mounted = true;
    this.runner.attach();
    const off = eventBus.on(ClearPrice, (e) => {
      if (e.type !== this.profile.clearType) return;
      this.price = '0';
      this.total = '0.00';
    });
    // Undoes everything `attach` began. Clearing the timer matters because a deadline may pass
    // just before the user leaves, and the redraw would otherwise fire for an entry that is gone.
    return () => {
      this.mounted = false;
      off();
      if (this.deadlineTimer !== undefined) clearTimeout(this.deadlineTimer);
      this.runner.dispose();
    };
  }

  get weight(): string | null | undefined {
    return this.model?.data?.totalWeight;
  }

  /** With a route price the field is locked to it. */
  get editable(): boolean {
    // Null and a missing field both mean that there is no route price. Any other value locks the
    // field, '0' included.
    return this.model?.data?.routePrice === null || this.model?.data?.routePrice === undefined;
  }

  /**
   * Both conditions must hold: quoting still open and a price entered. `onQuote` and the runner
   * ask the same getter, so a deadline that passes during the checks is noticed too.
   */
  get ready(): boolean {
    return this.quoteOpen && this.priceEntered;
  }

  private work(): void {
    const figures = this.profile.figures(this.weight, this.deliveryFee, this.price);
    this.freight = figures.freight;
    this.total = figures.total;
  }

  /**
   * Clearing the field puts back the '0' and '0.00' starting values and disables the button. Any
   * other text is taken as it stands and the figures are worked out from it; whether the price is
   * acceptable is decided at saving.
   */
  onChanged = (text: string): void => {
    if (text === '') {
      this.price = '0';
      this.total = '0.00';
      this.freight = '0.00';
      this.priceEntered = false;
    } else {
      this.price = text;
      this.work();
      this.priceEntered = true;
    }
    this.notifyListeners();
  };

  /** The countdown's report; the button greys once, 200 ms after quoting closed. */
  onDeadline = (closed: boolean): void => {
    if (!closed) {
      this.quoteOpen = true;
      return;
    }
    // The countdown may report closed again and again; only the first report after an open state
    // goes on, so one timer and one redraw result.
    if (!this.quoteOpen) return;
    this.quoteOpen = false;
    this.deadlineTimer = setTimeout(() => {
      this.deadlineTimer = undefined;
      if (this.mounted) this.notifyListeners();
    }, REDRAW_AFTER_DEADLINE_MS);
  };

  onQuote = (): void => {
    if (this.ready) void this.runner.run();
  };

  /**
   * The save without plates, called by the runner. It checks the price before the loading dialog
   * opens, so a refused price costs no request and shows just its toast.
   */
  async saveData(): Promise<void> {
    const refused = priceCheckMessage(this.price);
    if (refused !== undefined) {
      showToast(refused);
      return;
    }
    const result = await withDialogLoading(() =>
      MemberClient.saveQuote(new OrgClient([new TokenInvalidInterceptor()]), {
        quoteId: this.quoteId,
        quoteType: this.profile.quoteType,
        [this.profile.saveKey]: this.price,
      }),
    );
    // No usable reply came, so the text is the request's own description. A reply with a refusing
    // code is handled below with the platform's message.
    if (result.status !== Status.Success || !result.data) {
      showToast(result.localizedDescription);
      return;
    }
    if (isReply(result.data.code, ReplyCode.ok)) {
      showToast('已报价');
      // Today's list reloads on the first event; the second announces that quoting is finished.
      // Both are fired only after the platform accepted the quote, so a failure leaves the entry
      // and its price in place.
      eventBus.fire(new RefreshTodayQuoted());
      eventBus.fire(new CloseQuoted());
    } else {
      showToast(result.data.message || '报价失败');
    }
  }
}

/** The entry's state for its life; the page creates it anew for each tab and load. */
export function useQuoteEntryState(
  profile: QuoteEntryProfile,
  fields: QuoteEntryFields,
  checkProfile: QuoteCheckProfile,
  actionFontSize?: number,
): QuoteEntryState {
  return useMountedNotifier(() => new QuoteEntryState(profile, fields, checkProfile, actionFontSize));
}

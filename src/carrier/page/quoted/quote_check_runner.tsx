/**
 * The quote button's road: the pre-check under the loading dialog, its toasts, the notices and the
 * dedicated-line warning laid over the page, and the plate question that saves or opens the plates page.
 * Every overlay blocks the back key and leaves with its page.
 */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { CustomAlert } from '#/kit/wz_utils/alert/custom_alert';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import type { QuotePriceModel } from '../../model/quote_price_model';
import { OCRClient } from '../../utils/http/ocr_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { callService } from '../../utils/service';
import {
  DEDICATED_LINE_TEXT,
  type NoticeKind,
  type NoticeNext,
  PLATE_QUESTION,
  type QuoteCheckProfile,
  quoteCheckOutcome,
} from './quote_check_flow';
import { priceCheckMessage } from './quote_figures';
import { QuoteNotice } from './quote_notice';

/** What the road reads from the entry that runs it. */
export interface QuoteFlowHost {
  quoteType: '0' | '1';
  price(): string;
  model(): QuotePriceModel | null | undefined;
  quoteId(): string | null | undefined;
  /** Quoting is open and a price is entered. */
  ready(): boolean;
  saveWithoutPlates(): void;
  /** The plate question's title: an empty line, or none. */
  plateTitle?: string;
  /** The plate question's action size; unset: the standard one. */
  actionFontSize?: number;
}

/**
 * Shared by the notice and the dedicated-line warning, so both are inserted under the same rules.
 * The plate question goes through showDialog instead and carries its own back-key option.
 */
const blocking = { onBack: 'block' as const, tiedToRoute: true };

export class QuoteCheckRunner {
  /**
   * The one overlay this runner has laid over the page, if there is one. Both show methods call
   * close() before they store a new entry, so an older overlay is not left on screen without a
   * reference to remove it. The plate dialog is not tracked here.
   */
  private shown: OverlayEntry | undefined;
  /**
   * Set by dispose() and cleared by attach(); run() reads it once its request has come back.
   */
  private disposed = false;

  constructor(
    private readonly host: QuoteFlowHost,
    private readonly profile: QuoteCheckProfile,
  ) {}

  /**
   * Asks the server, lets quoteCheckOutcome turn the reply into one outcome, and starts the
   * matching step. The promise settles once that step has started, not when the user has answered
   * it.
   */
  async run(): Promise<void> {
    const result = await withDialogLoading(() =>
      OCRClient.quoteCheck(new OrgClient([new TokenInvalidInterceptor()]), { quoteId: this.host.quoteId() }),
    );
    // The page may have been left while the request was in flight; without this stop a late reply
    // would put a toast, notice or dialog over whatever is shown then.
    if (this.disposed) return;
    const outcome = quoteCheckOutcome(result, this.profile);
    switch (outcome.kind) {
      case 'failure':
        showToast(outcome.message);
        return;
      case 'refused':
        showErrorToast(outcome.message);
        return;
      case 'notice':
        // An outcome without a jump target counts as 0, which follow() turns into the personal
        // certification page for 'certify'.
        this.showNotice(outcome.notice, outcome.tip, outcome.jumpTarget ?? 0);
        return;
      case 'dedicatedLine':
        this.showDedicatedLine();
        return;
      case 'plateQuestion':
        void this.askPlateQuestion();
    }
  }

  showNotice(kind: NoticeKind, tip: string, jumpTarget: 0 | 1): void {
    const onControl = (next: NoticeNext) => {
      // The notice goes first, so that the dialog or page opened by follow() does not share the
      // screen with it.
      this.close();
      this.follow(next, jumpTarget);
    };
    this.close();
    this.shown = insertOverlay(
      () => (
        <QuoteNotice kind={kind} tip={tip} serviceNum={appStorage.serviceNum.value} onControl={onControl} />
      ),
      blocking,
    );
  }

  /**
   * Carries out what the pressed control stands for. With 'none' nothing follows, and the notice
   * has simply been closed.
   */
  private follow(next: NoticeNext, jumpTarget: 0 | 1): void {
    switch (next) {
      case 'plateQuestion':
        void this.askPlateQuestion();
        return;
      case 'call':
        callService();
        return;
      case 'certify':
        pushNamed(jumpTarget === 0 ? AppRoutes.user_certification : AppRoutes.member_add_page);
        return;
      case 'complete':
        pushNamed(AppRoutes.member_add_page);
        return;
      case 'none':
    }
  }

  showDedicatedLine(): void {
    this.close();
    this.shown = insertOverlay(
      () => (
        <CustomAlert
          onDismiss={() => this.close()}
          text={DEDICATED_LINE_TEXT}
          primaryButtonLabel="继续"
          primaryAction={() => {
            // Readiness is asked at the press, not when the warning opened, so a price or deadline
            // that changed in between counts.
            if (this.host.ready()) void this.askPlateQuestion();
          }}
          secondaryButtonLabel="取消"
          testID="dedicated-line-alert"
        />
      ),
      blocking,
    );
  }

  /**
   * "取消" declines the plates, not the quote: it closes with 'save' and the quote is saved without
   * them. "确认" closes with 'plates' and opens the plates page.
   */
  async askPlateQuestion(): Promise<void> {
    const fontSize = this.host.actionFontSize;
    const answer = await showDialog<'save' | 'plates'>(
      (close) => (
        <CupertinoAlertDialog
          title={this.host.plateTitle}
          content={PLATE_QUESTION}
          actions={[
            { text: '取消', color: colors.systemRed, fontSize, onPress: () => close('save') },
            { text: '确认', isDefaultAction: true, fontSize, onPress: () => close('plates') },
          ]}
        />
      ),
      { backDismissible: false },
    );
    // A dialog that ends without either answer does nothing.
    if (answer === 'save') this.host.saveWithoutPlates();
    else if (answer === 'plates') this.openPlates();
  }

  private openPlates(): void {
    // Read once, so the price that was checked is the one handed to the plates page. "0" and "12."
    // each end in a toast, while "12.5" passes and is sent on as text.
    const price = this.host.price();
    const refused = priceCheckMessage(price);
    if (refused !== undefined) {
      showToast(refused);
      return;
    }
    pushNamed(AppRoutes.quotedCar, {
      model: this.host.model(),
      price,
      type: this.host.quoteType,
      quoteId: this.host.quoteId(),
    });
  }

  close(): void {
    // The field is emptied before the entry is removed, so a second or nested call finds nothing
    // to do.
    const entry = this.shown;
    this.shown = undefined;
    entry?.remove();
  }

  /** The entry is shown (again). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    // The flag is set as well as the overlay removed, because a pre-check still under way has no
    // overlay yet to take down.
    this.disposed = true;
    this.close();
  }
}

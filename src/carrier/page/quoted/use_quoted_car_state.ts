/**
 * The dispatch-plates page's state: the plate entries, the paste field's recognition on leaving it, and
 * the submission with its checks. Typing into an entry changes the entry only; its look follows the
 * page's next redraw.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { Status } from '#/kit/wz_http/request_result';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { CloseQuoted, eventBus, RefreshTodayQuoted } from '../../app/app_event';
import { useCloseOwnRoute } from '../../app/app_navigation';
import { CarItem } from '../../model/car_item';
import type { QuotePriceModel } from '../../model/quote_price_model';
import { MemberClient } from '../../utils/http/member_client';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { carNums, isPlate, MAX_PLATES, recognisePlates, submitFailure } from './plate_rules';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

export interface QuotedCarProps {
  /**
   * The demand being quoted. Its `cardNums`, when present, fill the first plate entries.
   */
  model?: QuotePriceModel | null;
  /** "1" charter price, otherwise unit price. */
  type?: string | null;
  /**
   * Sent exactly as given; this page does not check it again.
   */
  price?: string | null;
  quoteId?: string | null;
}

export const SUBMIT_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class QuotedCarState extends ChangeNotifier {
  readonly model: QuotePriceModel | null | undefined;
  /**
   * Replaced by a new array when entries are added or removed, while the `CarItem` objects
   * themselves are changed in place and keep their identity.
   */
  entries: CarItem[];
  readonly paste = new TextEditingController();
  readonly pasteFocus = new FocusNode();
  /**
   * Whether the paste field still has a recognition due, not simply whether it has the focus now.
   * It starts true, so a submission handles the field even if it was never focused.
   */
  hasFocus = true;
  /**
   * False from a tap into the paste field until its text has been recognised; the submit check
   * receives it along with the entries.
   */
  recognised = true;
  /** The trimmed text of the last completed recognition: the same text is not added twice. */
  private lastRecognised = '';
  private submitting = false;
  /** Entries added by "新增车牌号" take the focus once shown. */
  readonly focusOnShow = new WeakSet<CarItem>();
  private mounted = false;

  /** `close` removes the page's own route once a quote is saved. */
  constructor(
    readonly props: QuotedCarProps,
    private readonly close: () => void,
  ) {
    super();
    this.model = props.model;
    const plates = props.model?.data?.cardNums ?? [];
    // Plates known from the demand are listed first; without them the page starts with one blank
    // entry, so there is a row to type into.
    this.entries = plates.length > 0 ? plates.map((p) => new CarItem(p, true, true)) : [new CarItem()];
  }

  attach(): () => void {
    this.mounted = true;
    const off = this.pasteFocus.addListener(() => {
      if (this.pasteFocus.hasFocus) this.hasFocus = true;
      else this.leavePaste();
    });
    return () => {
      this.mounted = false;
      off();
    };
  }

  /** A tap into the paste field: the plates wait for its recognition. */
  onPasteTap = (): void => {
    this.recognised = false;
  };

  /** The paste field lost the focus: recognise its text once. */
  leavePaste(): void {
    // Makes recognition run once per focus. On submit, `unfocus` may already have come here
    // through the listener, and the direct call that follows then returns at once.
    if (!this.hasFocus) return;
    this.hasFocus = false;
    this.recognise(this.paste.text.trim());
    if (this.mounted) this.notifyListeners();
  }

  recognise(text: string): void {
    if (text === this.lastRecognised) {
      this.recognised = true;
      return;
    }
    // A single entry with `isDel` unset is a row nobody has typed in, so it gives way to the
    // pasted plates. Typing sets `isDel`, which keeps a typed row.
    if (this.entries.length === 1 && !this.entries[0].isDel) this.entries = [];
    const found = recognisePlates(text);
    if (found === null) {
      showToast('最多可添加20辆车');
      return;
    }
    this.entries = [...this.entries, ...found];
    // Set only once the plates are in the list. After a refusal `recognised` stays as it was and
    // the text is not remembered, so leaving the field again retries it.
    this.recognised = true;
    this.lastRecognised = text;
  }

  /**
   * Stores the plate in upper case and judges that form, so 沪a12345 is checked and sent as
   * 沪A12345. There is no notification on purpose: typing does not redraw the page.
   */
  onPlateChanged(entry: CarItem, text: string): void {
    entry.license = text.toUpperCase();
    entry.islicense = isPlate(entry.license);
    entry.isDel = true;
  }

  onAdd = (): void => {
    if (this.entries.length >= MAX_PLATES) {
      showToast('最多可添加20辆车');
      return;
    }
    const entry = new CarItem();
    // Marked by object in a weak set, so a deleted entry leaves nothing behind to clean up. The
    // first entry of an empty list is not marked.
    if (this.entries.length > 0) this.focusOnShow.add(entry);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
  };

  onDelete(entry: CarItem): void {
    // Compares objects, not plate texts, so of two rows with the same plate only the chosen one
    // goes.
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
  }

  onSubmit = async (): Promise<void> => {
    // Covers the whole run, including the 500 ms wait, when no dialog blocks a second tap yet. The
    // `finally` below releases it after a failed check or an error, so the user can try again.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  };

  private async submit(): Promise<void> {
    // The paste field is left first, so plates still sitting in it join the entries before they
    // are checked. Checking first would miss them.
    this.pasteFocus.unfocus();
    this.leavePaste();
    await wait(SUBMIT_WAIT_MS);
    // The user may leave during the wait; then nothing is checked, shown or sent.
    if (!this.mounted) return;
    const failure = submitFailure(this.entries, this.recognised);
    if (failure) {
      if (failure.index !== undefined) {
        // Marks the faulty row so that the redraw shows which plate the message is about. Failures
        // without an index concern no single row.
        this.entries[failure.index].islicense = false;
        this.notifyListeners();
      }
      showToast(failure.message);
      return;
    }
    // `type` also picks the price's field: '1' sends it as `totalPrice`, anything else, a missing
    // type included, as `price`.
    const { type, price, quoteId } = this.props;
    const result = await withDialogLoading(() =>
      MemberClient.saveQuote(new OrgClient([new TokenInvalidInterceptor()]), {
        quoteId,
        quoteType: type,
        [type === '1' ? 'totalPrice' : 'price']: price,
        carNums: carNums(this.entries),
      }),
    );
    if (result.status !== Status.Success || !result.data) {
      showToast(result.localizedDescription);
      return;
    }
    if (isReply(result.data.code, ReplyCode.ok)) {
      showToast('报价成功');
      eventBus.fire(new RefreshTodayQuoted());
      eventBus.fire(new CloseQuoted());
      // The page may be gone by now, closed by the user or in answer to the event just fired;
      // closing its route again must be avoided.
      if (this.mounted) this.close();
    } else {
      showToast(result.data.message || '报价失败');
    }
  }
}

export function useQuotedCarState(props: QuotedCarProps): QuotedCarState {
  const closeOwnRoute = useCloseOwnRoute();
  // The state is built with the props of the first render, so later prop changes do not reach it.
  return useMountedNotifier(() => new QuotedCarState(props, closeOwnRoute));
}

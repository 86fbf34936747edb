/**
 * The profile form's state and calls: the text controllers, the five picture slots with their
 * recognitions, the name check, the overlays and the save. A slot recognises when its first uploaded
 * address changes (the stored one counts as seen); only the latest request of a slot fills the form, and
 * nothing is written after the page went.
 */
import { useNavigation } from '@react-navigation/native';
import { RegisterReview } from '#/kit/codes/register';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { dialogLoadingSpan, withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { dismissToast, showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { type DatePopType, dateRows, dateSheetBounds, startsAfter } from '#/kit/wz_driver_form/date_rows';
import {
  type DriverForm,
  type DriverOcrKeys,
  type DriverTextKey,
  driverTextKeys,
  type FillRules,
  fillFromDriverLicense,
  fillFromIdBack,
  fillFromIdFront,
  noDriverOcrKeys,
} from '#/kit/wz_driver_form/document_fill';
import { DriverPopType } from '#/kit/wz_driver_form/driver_form_tables';
import { driverDocumentPlaceholder, type DriverImageKey } from '#/kit/wz_driver_form/driver_placeholders';
import { pictureSlot } from '#/kit/wz_image/picture_slot';
import { Status } from '#/kit/wz_http/request_result';
import { formatDay, parseDayLenient, today } from '#/kit/wz_utils/format/day_text';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { eventBus, RefreshDriver } from '../../app/app_event';
import type { PersonalDetailsData, PersonalDetailsModel } from '../../model/personal_details_model';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { VQImageController } from '../../utils/vq_image_upload';
import { NAME_PATTERN, NAME_REFUSAL, profileSave } from './personal_edit_save';
import { DRIVER_APP_DIR } from './use_personal_detail';

/**
 * Slot order, paired by position with `storedKeys` when the record is loaded. Changing one list
 * without the other puts stored addresses into the wrong slots. The constructor also builds its
 * controllers from this list, and its cast hides a key that is left out.
 */
export const profileImageKeys: readonly DriverImageKey[] = [
  'cardPath1Images',
  'cardPath2Images',
  'driveLicenseImages',
  'driveLicense2Images',
  'roadTransportImages',
];

/** The record's field of each slot, in slot order. */
const storedKeys = ['cardPath1', 'cardPath2', 'driveLicense', 'driveLicense2', 'roadTransportImg'] as const;

/**
 * One controller for each text key, with the suffix added to the name: `name` becomes
 * `nameController`.
 */
type Controllers = { [K in DriverTextKey as `${K}Controller`]: TextEditingController };

const newClient = () => new DriverClient([new TokenInvalidInterceptor()]);

/** The political status of `driverIdentity`; a missing or other value keeps "群众". */
function politicalOf(identity: number | null | undefined): string {
  if (identity === 1) return '中共党员';
  if (identity === 2) return '民主党派';
  return '群众';
}

/**
 * What differs between the recognising slots: the picture watched, the key it yields, the call and
 * the way its data enters the form. `slotChanged` and `recognise` are shared and take one of
 * these.
 */
interface Recognition<T> {
  image: DriverImageKey;
  key: keyof DriverOcrKeys;
  call: (
    url: string,
  ) => Promise<{ status: Status; data: { data?: T | null } | null; localizedDescription: string }>;
  /**
   * Takes a snapshot of the form and returns the next one; `write` then applies it to the state.
   */
  fill: (form: DriverForm, data: T | null, today: Date, rules: FillRules) => DriverForm;
  /** A failure names itself in an error toast. */
  tellsFailure: boolean;
}

/**
 * Lives between `attach` and `dispose`, and is filled once by `loadForm`. From then on a picture
 * change runs `slotChanged`, then `recognise`, whose reply is merged by a fill into a fresh
 * `form()` and put back by `write`. Listeners are told through `notifyListeners`, so a plain field
 * changed without it does not redraw the page.
 */
export class PersonalEditState extends ChangeNotifier {
  readonly controllers: Controllers;
  readonly images: Record<DriverImageKey, VQImageController>;
  readonly nameFocusNode = new FocusNode();
  popType = DriverPopType.none;
  selectedDrivingModel = 'A2';
  ocrIdcardNumber: string | undefined;
  model: PersonalDetailsModel = {
    code: null,
    data: null,
    message: null,
    timeStamp: null,
  } as PersonalDetailsModel;
  /**
   * Set at the end of `loadForm`. Until then slot notifications are ignored, and afterwards the
   * record is not loaded again.
   */
  loaded = false;
  /**
   * The days behind the four date rows, used for the sheets' bounds. A text that is no day, such
   * as "长期", has undefined here.
   */
  private dates: DriverForm['dates'] = {};
  private ocrKeys: DriverOcrKeys = noDriverOcrKeys();
  private alive = false;
  /**
   * True while a save is running, and again after one succeeded, when it is not released.
   */
  private saving = false;
  private detach: (() => void)[] = [];
  /** Per slot: the first uploaded address last acted on, and the number of its latest request. */
  private seen: Partial<Record<DriverImageKey, string>> = {};
  /**
   * Counts up per slot; a reply is used only if its number is still the slot's latest.
   */
  private requests: Partial<Record<DriverImageKey, number>> = {};
  /**
   * Recognitions in flight over all slots together, so that overlapping ones share one dialog.
   */
  private recognising = 0;
  private readonly ocrLoading = dialogLoadingSpan({ type: 'ocr' });

  /**
   * `argument` is only kept here; the form shows the defaults below until `loadForm` applies it.
   */
  constructor(
    private readonly argument: PersonalDetailsModel | undefined,
    private readonly leave: () => void,
  ) {
    super();
    this.controllers = Object.fromEntries(
      driverTextKeys.map((k) => [`${k}Controller`, new TextEditingController('')]),
    ) as Controllers;
    this.controllers.driverIdentityController.text = '群众';
    this.controllers.prospectiveDrivingModelsController.text = 'A2';
    this.images = Object.fromEntries(
      profileImageKeys.map((k) => [
        k,
        new VQImageController(DRIVER_APP_DIR, true, 1, {
          insertPlaceholder: driverDocumentPlaceholder(k, 'stretch'),
        }),
      ]),
    ) as Record<DriverImageKey, VQImageController>;
  }

  get record(): PersonalDetailsData | null {
    return this.model.data ?? null;
  }

  /** The name is read-only once the audit passed. */
  get nameLocked(): boolean {
    return this.record?.auditStatus === RegisterReview.approved;
  }

  /** The number is read-only once the audit passed with a stored number. */
  get numberLocked(): boolean {
    const d = this.record;
    return d?.auditStatus === RegisterReview.approved && (d.cardNum ?? '') !== '';
  }

  /**
   * A copy, so a caller cannot change the private keys through it.
   */
  get ocrKeyState(): DriverOcrKeys {
    return { ...this.ocrKeys };
  }

  get remembered(): DriverForm['dates'] {
    return { ...this.dates };
  }

  /**
   * Built anew for each reply, so the locks follow the current record. The locks read
   * `auditStatus`, while `licenceKeepsIdentity` reads the separate field `status`.
   */
  private get rules(): FillRules {
    return {
      nameLocked: this.nameLocked,
      numberLocked: this.numberLocked,
      licenceKeepsIdentity: this.record !== null && this.record.status === RegisterReview.approved,
      portraitNeedsUnlockedIdentity: false,
      malformedTypedNumber: 'notice',
      readDay: parseDayLenient,
      bareBackKeepsDates: true,
    };
  }

  /** Start-up: the listeners, then the form's load after the first frame. */
  attach(): void {
    // A second call while alive would register every listener twice. After a `dispose` this runs
    // in full again, but `loaded` keeps the driver's input from being replaced by the record.
    if (this.alive) return;
    this.alive = true;
    const i = this.images;
    // Three slots are watched. The second licence page and the qualification picture have no
    // recognition, so their changes matter only when saving.
    this.detach = [
      this.nameFocusNode.addListener(() => {
        // The node notifies for gained focus too; only its loss is checked.
        if (!this.nameFocusNode.hasFocus) this._checkName();
      }),
      i.cardPath1Images.addListener(() => this.slotChanged(this.portrait)),
      i.cardPath2Images.addListener(() => this.slotChanged(this.emblem)),
      i.driveLicenseImages.addListener(() => this.slotChanged(this.licence)),
    ];
    const timer = setTimeout(() => this.loadForm(), 0);
    this.detach.push(() => clearTimeout(timer));
  }

  dispose(): void {
    // Cleared before anything else: replies still in flight test this after their await and then
    // write nothing.
    this.alive = false;
    for (const off of this.detach) off();
    this.detach = [];
  }

  /** Fills the form from the route's record, in one update. */
  loadForm(): void {
    if (!this.alive || this.loaded) return;
    if (this.argument) this.model = this.argument;
    const d = this.record;
    const c = this.controllers;
    for (const key of driverTextKeys) {
      // The record holds a number here, not a text; `politicalOf` turns it into one below.
      if (key === 'driverIdentity') continue;
      c[`${key}Controller`].text = (d?.[key] as string | null | undefined) ?? '';
    }
    c.driverIdentityController.text = politicalOf(d?.driverIdentity);
    this.selectedDrivingModel = d?.prospectiveDrivingModels ?? 'A2';
    this.dates = {
      idCardStartDate: parseDayLenient(d?.identityCardStartTime),
      idCardEndDate: parseDayLenient(d?.identityCardEndTime),
      driveLicenseStartDate: parseDayLenient(d?.driveLicenseStartTime),
      driveLicenseEndDate: parseDayLenient(d?.driveLicenseEndTime),
    };
    // Runs while `loaded` is still false, so a notification caused by appending a stored picture
    // starts no recognition. The address is then noted as seen; an empty slot notes '', so its
    // first upload counts as a change.
    profileImageKeys.forEach((key, i) => {
      const address = d?.[storedKeys[i]] ?? '';
      if (address !== '') this.images[key].appendFromURL([address]);
      this.seen[key] = address;
    });
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * A snapshot in the shape the fills and the save work on. Dates and keys are copied, so work on
   * the snapshot does not reach the state.
   */
  form(): DriverForm {
    const texts = Object.fromEntries(
      driverTextKeys.map((k) => [k, this.controllers[`${k}Controller`].text]),
    ) as DriverForm['texts'];
    return {
      texts,
      dates: { ...this.dates },
      selectedDrivingModel: this.selectedDrivingModel,
      ocrIdcardNumber: this.ocrIdcardNumber,
      popType: this.popType,
      ocrKeys: { ...this.ocrKeys },
    };
  }

  /**
   * The way back from `form()`. Controllers whose text did not change are left alone, and a form
   * without `ocrKeys` keeps the current ones. A fill can open the popup through `popType` and give
   * a hint through `notice`.
   */
  private write(form: DriverForm): void {
    for (const k of driverTextKeys) {
      const c = this.controllers[`${k}Controller`];
      if (c.text !== form.texts[k]) c.text = form.texts[k];
    }
    this.dates = { ...form.dates };
    this.selectedDrivingModel = form.selectedDrivingModel;
    this.ocrIdcardNumber = form.ocrIdcardNumber;
    if (form.ocrKeys) this.ocrKeys = { ...form.ocrKeys };
    this.popType = form.popType;
    if (form.notice) showInfoToast(form.notice);
    this.notifyListeners();
  }

  /** Moves the focus off every field: the keyboard closes and the name runs its check. */
  takeFocus = (): void => {
    Keyboard.dismiss();
    const node = this.nameFocusNode;
    if (!node.hasFocus) return;
    // Besides asking the field to let go, the loss is recorded on the node right here, so the name
    // check has run by the time this returns. `_saveInfo` relies on it: with '张3' still focused,
    // the name is refused and emptied first, and the save then sees an empty name.
    node.unfocus();
    node.setFocused(false);
  };

  // ---- overlays ----

  openPop(type: DriverPopType): void {
    this.takeFocus();
    this.setPop(type);
  }

  closePop = (): void => this.setPop(DriverPopType.none);

  private setPop(type: DriverPopType): void {
    this.popType = type;
    this.notifyListeners();
  }

  /**
   * The text is written before the popup closes, so the one notification from `closePop` redraws
   * both. The other choices follow the same order.
   */
  chooseParty = (value: string): void => {
    this.controllers.driverIdentityController.text = value;
    this.closePop();
  };

  /** A class picked by hand; the wheel still opens at the selected class. */
  chooseDrivingModel = (value: string): void => {
    this.controllers.prospectiveDrivingModelsController.text = value;
    this.closePop();
  };

  /**
   * Bounds come from the remembered dates, not from the row texts, so a row showing "长期" sets no
   * limit.
   */
  dateBounds(type: DatePopType, now: Date = today()) {
    return dateSheetBounds(type, this.dates, now);
  }

  /** A confirmed date; a licence start after the set end is refused. The sheet closes either way. */
  chooseDate(type: DatePopType, date: Date): void {
    const row = dateRows[type];
    const text = formatDay(date);
    const end = this.dates.driveLicenseEndDate;
    // Both sides are compared as formatted days, so a time of day does not count. With an end of
    // 2031-06-01, that same day passes and 2032-01-01 is refused. Without a remembered end there
    // is nothing to compare.
    if (type === DriverPopType.driveLicenseBegain && end && startsAfter(text, formatDay(end))) {
      showInfoToast('驾驶证有效期自选择不正确');
      return this.closePop();
    }
    // Text and date are set together; if only one moved, the next sheet would open with bounds
    // that do not match the row.
    this.controllers[`${row.text}Controller`].text = text;
    this.dates = { ...this.dates, [row.date]: date };
    this.closePop();
  }

  /** The popup's typed number: it fills an empty qualification number. */
  keepTypedNumber = (): void => {
    const c = this.controllers;
    if (c.roadTransportNoController.text === '') c.roadTransportNoController.text = c.cardNumController.text;
    this.closePop();
  };

  /** The popup's recognised number: into the number and the qualification number. */
  takeRecognisedNumber = (): void => {
    // The recognised number outlives the popup. If there is none, both rows become empty.
    const number = this.ocrIdcardNumber ?? '';
    this.controllers.cardNumController.text = number;
    this.controllers.roadTransportNoController.text = number;
    this.closePop();
  };

  // ---- recognition ----

  private readonly portrait: Recognition<Parameters<typeof fillFromIdFront>[1] & object> = {
    image: 'cardPath1Images',
    key: 'idCardOcrKey',
    call: (url) => RequestClient.identifyIdLicense(newClient(), { url }),
    fill: fillFromIdFront,
    tellsFailure: false,
  };

  private readonly emblem: Recognition<Parameters<typeof fillFromIdBack>[1] & object> = {
    image: 'cardPath2Images',
    key: 'idCardBackOcrKey',
    call: (url) => RequestClient.identifyIdLicenseBack(newClient(), { url }),
    fill: fillFromIdBack,
    tellsFailure: false,
  };

  /**
   * The one recognition that reports its failure; the two identity sides fail silently.
   */
  private readonly licence: Recognition<Parameters<typeof fillFromDriverLicense>[1] & object> = {
    image: 'driveLicenseImages',
    key: 'driverCardOcrKey',
    call: (url) => RequestClient.identifyDriverLicense(newClient(), { url }),
    fill: fillFromDriverLicense,
    tellsFailure: true,
  };

  /** A slot's notification: only a change of its first uploaded address clears the key or recognises. */
  private slotChanged<T>(r: Recognition<T>): void {
    if (!this.alive || !this.loaded) return;
    // A picture without an uploaded address counts as ''. Replacing a picture can therefore pass
    // here twice: first as a removal that clears the key, then with the new address, which is
    // recognised.
    const url = this.images[r.image].entities[0]?.url ?? '';
    if (url === (this.seen[r.image] ?? '')) return;
    // Noted before the call starts, so further notifications with the same address end above.
    this.seen[r.image] = url;
    void this.recognise(r, url);
  }

  private async recognise<T>(r: Recognition<T>, url: string): Promise<void> {
    // The key belongs to the previous picture. Clearing it before the call means a save made
    // meanwhile, or after a failure, sends null and not a key of another picture.
    this.ocrKeys = { ...this.ocrKeys, [r.key]: null };
    // Counted before the check for an empty address, so a removal also outdates a running request:
    // request 1 is pending, the removal makes it 2, and the reply to 1 is dropped.
    const request = (this.requests[r.image] ?? 0) + 1;
    this.requests[r.image] = request;
    this.takeFocus();
    if (url === '') return;
    // One dialog from the first recognition to the end of the last that overlaps it.
    if (this.recognising++ === 0) this.ocrLoading.show();
    const result = await r.call(url);
    // Has to come before the returns below: an outdated reply, or one after the page went, must
    // still be counted off, or the dialog would stay.
    if (--this.recognising === 0) this.ocrLoading.dismiss();
    if (!this.alive || this.requests[r.image] !== request) return;
    if (result.status !== Status.Success || !result.data) {
      if (r.tellsFailure) showErrorToast(result.localizedDescription);
      return;
    }
    // The form is read after the await and written back without another one, so what the driver
    // typed during the call is part of the merge and is not lost.
    this.write(r.fill(this.form(), result.data.data ?? null, today(), this.rules));
  }

  // ---- name ----

  _checkName(): void {
    // The pattern needs at least one character, so leaving an empty row is refused as well. A
    // refused text is removed whole: '张3' becomes ''.
    const name = this.controllers.nameController;
    if (NAME_PATTERN.test(name.text)) return;
    showErrorToast(NAME_REFUSAL);
    name.text = '';
  }

  // ---- save ----

  cancel = (): void => this.leave();

  save = (): void => {
    void this._saveInfo();
  };

  /**
   * Checks locally, sends, then reports. A local refusal returns before `saving` is set, so the
   * driver can correct the form and try again.
   */
  async _saveInfo(): Promise<void> {
    if (this.saving) return;
    this.takeFocus();
    const i = this.images;
    // The position decides the check and the body field: the first four are required, the fifth is
    // the optional qualification picture.
    const step = profileSave(this.form(), [
      pictureSlot(i.cardPath1Images),
      pictureSlot(i.cardPath2Images),
      pictureSlot(i.driveLicenseImages),
      pictureSlot(i.driveLicense2Images),
      pictureSlot(i.roadTransportImages),
    ]);
    if ('refusal' in step) {
      const { kind, text } = step.refusal;
      return kind === 'info' ? showInfoToast(text) : showErrorToast(text);
    }
    // No await lies between the test of `saving` at the top and this line, so two quick taps
    // cannot both get through.
    this.saving = true;
    const result = await withDialogLoading(() => RequestClient.editPersonal(newClient(), step.body));
    // Comes before the result's own toast, which it would otherwise remove.
    dismissToast();
    this.saving = false;
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    showSuccessToast('编辑司机成功');
    eventBus.fire(new RefreshDriver());
    // Locked again while the page is closing, so another tap cannot send the form twice or call
    // `leave` again. A failure has returned above with the lock open.
    this.saving = true;
    this.leave();
  }
}

/** The form of one page: built once, listening while the page is mounted. */
export function usePersonalEdit(model: PersonalDetailsModel | undefined): PersonalEditState {
  const navigation = useNavigation();
  // The initialiser runs for the first render only; a different `model` passed later does not
  // reach the state.
  const [state] = useState(
    () =>
      new PersonalEditState(model, () => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
  );
  // The same state can be detached and attached again by an effect that reruns, and it keeps its
  // input.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  // The political status text has its own subscription, so a change made on that controller alone
  // redraws the page too.
  useListenable(state.controllers.driverIdentityController);
  return state;
}

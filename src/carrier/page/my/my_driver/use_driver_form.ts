/**
 * The driver form's state and calls, for the add and the edit mode and both font states: the text
 * controllers, the five document lists with their recognitions, the name and phone checks with relating,
 * the overlays and the save. A reply that comes after the page went writes nothing and calls nothing.
 */
import { useEffect, useState } from 'react';
import { RegisterReview } from '#/kit/codes/register';
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import {
  type DatePopType,
  dateRows,
  type DateSheetBounds,
  dateSheetBounds,
  startsAfter,
} from '#/kit/wz_driver_form/date_rows';
import { dismissToast, showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { throttle } from '#/kit/wz_utils/press/tap_limits';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshDriverList } from '../../../app/app_event';
import type { DriverDeatilsData, DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { formatDay, today } from '#/kit/wz_utils/format/day_text';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { pictureSlot } from '#/kit/wz_image/picture_slot';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { type ExistDialogSizes, showDriverExistNoteView } from './driver_exist_dialogs';
import {
  type DriverDates,
  type DriverForm,
  driverFormFromRecord,
  type DriverOcrKeys,
  type DriverTextKey,
  driverTextKeys,
  emptyDriverForm,
  type FillMode,
  fillFromDriverLicense,
  fillFromIdBack,
  fillFromIdFront,
} from './driver_form_model';
import { driverDocumentPlaceholder, type DriverImageKey } from '#/kit/wz_driver_form/driver_placeholders';
import { addSave, type DriverPictureSlots, editSave } from './driver_save';
import { DriverPopType, nameHasDigit } from './driver_tables';

export type DriverFormMode =
  | { kind: 'add'; onAdded: (id: number | undefined) => void }
  | { kind: 'edit'; driverDetail: DriverDeatilsModel; onDone: (id: number | undefined) => void };

export type { DriverImageKey };

export const driverImageKeys: readonly DriverImageKey[] = [
  'cardPath1Images',
  'cardPath2Images',
  'driveLicenseImages',
  'driveLicense2Images',
  'roadTransportImages',
];

type Controllers = { [K in DriverTextKey as `${K}Controller`]: TextEditingController };

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

export { type DatePopType, type DateSheetBounds, dateRows };

export class DriverFormState extends ChangeNotifier {
  readonly isEdit: boolean;
  readonly controllers: Controllers;
  readonly images: Record<DriverImageKey, VQImageController>;
  readonly nameFocusNode = new FocusNode();
  readonly phoneNumbFocusNode = new FocusNode();
  imageMiss = true;
  popType = DriverPopType.none;
  selectedDrivingModel: string;
  ocrIdcardNumber: string | undefined;
  private dates: DriverDates;
  private ocrKeys?: DriverOcrKeys;
  private alive = false;
  private detach: (() => void)[] = [];
  /** "保存": a tap while a save runs is ignored. */
  readonly save: () => void;

  constructor(
    readonly mode: DriverFormMode,
    readonly big: boolean,
    /** The large-font dialogs' type sizes. */
    readonly dialogSizes: ExistDialogSizes = {},
  ) {
    super();
    this.isEdit = mode.kind === 'edit';
    const data = this.record;
    const form = mode.kind === 'edit' ? driverFormFromRecord(data) : emptyDriverForm(!big);
    this.controllers = Object.fromEntries(
      driverTextKeys.map((k) => [`${k}Controller`, new TextEditingController(form.texts[k])]),
    ) as Controllers;
    this.dates = form.dates;
    this.ocrKeys = form.ocrKeys;
    this.selectedDrivingModel = form.selectedDrivingModel;
    // The edit form's identity card lists are locked for a disabled driver.
    const cardLocked = this.isEdit && data?.status === RegisterReview.disabled;
    const cardFit = this.isEdit ? 'cover' : 'stretch';
    const image = (key: DriverImageKey, editable: boolean, fit: 'stretch' | 'cover') =>
      new VQImageController(UploadDir.driver, editable, 1, {
        insertPlaceholder: driverDocumentPlaceholder(key, fit),
      });
    this.images = {
      cardPath1Images: image('cardPath1Images', !cardLocked, cardFit),
      cardPath2Images: image('cardPath2Images', !cardLocked, cardFit),
      driveLicenseImages: image('driveLicenseImages', true, 'stretch'),
      driveLicense2Images: image('driveLicense2Images', true, 'stretch'),
      roadTransportImages: image('roadTransportImages', true, 'stretch'),
    };
    if (mode.kind === 'edit') {
      // Appended before the listeners are attached: opening the page recognises nothing.
      const stored = [
        data?.cardPath1,
        data?.cardPath2,
        data?.driveLicense,
        data?.driveLicense2,
        data?.roadTransportImg,
      ];
      driverImageKeys.forEach((key, i) => {
        const address = stored[i];
        if (address) this.images[key].appendFromURL([address]);
      });
    }
    this.save = throttle(() => this._saveInfo());
  }

  get record(): DriverDeatilsData | null {
    return this.mode.kind === 'edit' ? (this.mode.driverDetail.data ?? null) : null;
  }

  /** Name and phone are read-only for a driver of review status 1. */
  get nameLocked(): boolean {
    return this.record?.status === RegisterReview.approved;
  }

  /** The number is read-only for a driver of review status 1 with a stored number. */
  get numberLocked(): boolean {
    const d = this.record;
    return d?.status === RegisterReview.approved && (d.cardNum ?? '') !== '';
  }

  get ocrKeyState(): DriverOcrKeys | undefined {
    return this.ocrKeys ? { ...this.ocrKeys } : undefined;
  }

  get remembered(): DriverDates {
    return { ...this.dates };
  }

  private get fillMode(): FillMode {
    return this.isEdit ? { kind: 'edit', status: this.record?.status } : { kind: 'add' };
  }

  /** Start-up: the listeners, after the stored pictures are in. */
  attach(): void {
    if (this.alive) return;
    this.alive = true;
    const i = this.images;
    this.detach = [
      this.phoneNumbFocusNode.addListener(() => {
        if (!this.phoneNumbFocusNode.hasFocus) this.onPhoneFocusLost();
      }),
      this.nameFocusNode.addListener(() => {
        if (!this.nameFocusNode.hasFocus) this._checkName(this.controllers.nameController.text);
      }),
      i.cardPath1Images.addListener(() => {
        this._cheackImageMiss();
        void this._identifyIdLicense();
      }),
      i.cardPath2Images.addListener(() => {
        this._cheackImageMiss();
        void this._identifyIdLicenseBack();
      }),
      i.driveLicenseImages.addListener(() => {
        this._cheackImageMiss();
        void this._identifyDriverLicense();
      }),
      i.driveLicense2Images.addListener(() => this._cheackImageMiss()),
    ];
    if (this.isEdit) this._cheackImageMiss();
  }

  dispose(): void {
    this.alive = false;
    for (const off of this.detach) off();
    this.detach = [];
  }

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
      ocrKeys: this.ocrKeys ? { ...this.ocrKeys } : undefined,
    };
  }

  private write(form: DriverForm): void {
    for (const k of driverTextKeys) {
      const c = this.controllers[`${k}Controller`];
      if (c.text !== form.texts[k]) c.text = form.texts[k];
    }
    this.dates = { ...form.dates };
    this.selectedDrivingModel = form.selectedDrivingModel;
    this.ocrIdcardNumber = form.ocrIdcardNumber;
    if (this.ocrKeys && form.ocrKeys) this.ocrKeys = { ...form.ocrKeys };
    this.popType = form.popType;
    this.notifyListeners();
  }

  private slots(): DriverPictureSlots {
    const i = this.images;
    return [
      pictureSlot(i.cardPath1Images),
      pictureSlot(i.cardPath2Images),
      pictureSlot(i.driveLicenseImages),
      pictureSlot(i.driveLicense2Images),
      pictureSlot(i.roadTransportImages),
    ];
  }

  _cheackImageMiss(): void {
    const i = this.images;
    this.imageMiss = ![
      i.cardPath1Images,
      i.cardPath2Images,
      i.driveLicenseImages,
      i.driveLicense2Images,
    ].every((c) => c.entities.length === 1);
    this.notifyListeners();
  }

  /** Moves the focus off every field: the keyboard closes and a field left runs its check. */
  takeFocus = (): void => {
    Keyboard.dismiss();
    for (const node of [this.phoneNumbFocusNode, this.nameFocusNode]) {
      if (!node.hasFocus) continue;
      node.unfocus();
      node.setFocused(false);
    }
  };

  // ---- overlays ----

  /** A picker row: the focus goes first (the checks run), then the overlay opens. */
  openPop(type: DriverPopType): void {
    this.takeFocus();
    this.setPop(type);
  }

  closePop = (): void => {
    this.setPop(DriverPopType.none);
  };

  private setPop(type: DriverPopType): void {
    this.popType = type;
    this.notifyListeners();
  }

  chooseIdentity(value: string): void {
    this.controllers.driverIdentityController.text = value;
    this.closePop();
  }

  /** A class picked by hand; the wheel still opens where recognition left it. */
  chooseDrivingModel(value: string): void {
    this.controllers.prospectiveDrivingModelsController.text = value;
    this.closePop();
  }

  /** What a date row's sheet opens on and how far it goes. */
  dateBounds(type: DatePopType, now: Date = today()): DateSheetBounds {
    return dateSheetBounds(type, this.dates, now, this.isEdit);
  }

  /** A confirmed date; a licence start after the set end is refused and nothing is written. */
  chooseDate(type: DatePopType, date: Date): void {
    const row = dateRows[type];
    const text = formatDay(date);
    if (type === DriverPopType.driveLicenseBegain && this.dates.driveLicenseEndDate) {
      if (startsAfter(text, this.controllers.driveLicenseEndTimeController.text)) {
        showInfoToast('驾驶证有效期自选择不正确');
        return this.closePop();
      }
    }
    this.controllers[`${row.text}Controller`].text = text;
    this.dates = { ...this.dates, [row.date]: date };
    this.closePop();
  }

  /** The mismatch overlay: the recognised number goes into the number and the qualification number. */
  takeRecognisedNumber = (): void => {
    const number = this.ocrIdcardNumber ?? '';
    this.controllers.cardNumController.text = number;
    this.controllers.roadTransportNoController.text = number;
    this.closePop();
  };

  // ---- recognition ----

  private async recognise<T>(
    image: DriverImageKey,
    key: keyof DriverOcrKeys,
    call: (url: string) => Promise<{ status: Status; data: { data: T | null } | null }>,
    fill: (form: DriverForm, data: T | null, today: Date, mode: FillMode) => DriverForm,
  ): Promise<void> {
    this.takeFocus();
    if (this.ocrKeys) this.ocrKeys = { ...this.ocrKeys, [key]: null };
    const url = this.images[image].entities[0]?.url;
    if (!url) return;
    const result = await withDialogLoading(
      () => call(url),
      this.isEdit ? { type: 'ocr', title: 'OCR识别中...' } : { type: 'ocr' },
    );
    dismissToast();
    if (!this.alive || result.status !== Status.Success || !result.data) return;
    this.write(fill(this.form(), result.data.data, today(), this.fillMode));
  }

  _identifyIdLicense(): Promise<void> {
    return this.recognise(
      'cardPath1Images',
      'idCardOcrKey',
      (url) => OCRClient.identifyIdLicense(newClient(), { url }),
      fillFromIdFront,
    );
  }

  _identifyIdLicenseBack(): Promise<void> {
    return this.recognise(
      'cardPath2Images',
      'idCardBackOcrKey',
      (url) => OCRClient.identifyIdLicenseBack(newClient(), { url }),
      fillFromIdBack,
    );
  }

  _identifyDriverLicense(): Promise<void> {
    return this.recognise(
      'driveLicenseImages',
      'driverCardOcrKey',
      (url) => OCRClient.identifyDriverLicense(newClient(), { url }),
      fillFromDriverLicense,
    );
  }

  // ---- name and phone ----

  _checkName(text: string): void {
    if (!nameHasDigit(text)) return;
    showErrorToast('姓名格式不正确，请重新输入');
    this.controllers.nameController.text = '';
  }

  onPhoneFocusLost(): void {
    const c = this.controllers.mobileController;
    if (!this.isEdit) {
      const upper = c.text.toUpperCase();
      if (upper !== c.text) c.text = upper;
      void this._checkDriverPhone(upper);
      return;
    }
    if (c.text === (this.record?.mobile ?? null)) return;
    void this._checkDriverPhone(c.text);
  }

  async _checkDriverPhone(mobile: string): Promise<void> {
    if (mobile === '') {
      if (!this.isEdit) showErrorToast('请输入手机号');
      return;
    }
    this.takeFocus();
    // A field the tap that left the phone field went to has its focus only after this: take it too.
    setTimeout(() => {
      if (this.alive) this.takeFocus();
    }, 0);
    const result = await withDialogLoading(() => OCRClient.getDriverByMobile(newClient(), { mobile }));
    dismissToast();
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    // A reply without an id counts as a number no driver has.
    const id = result.data?.data?.id ?? 0;
    if (id === 0) {
      this.controllers.mobileController.text = mobile;
      return;
    }
    if (this.mode.kind === 'edit') return void showDriverExistNoteView('edit', this.dialogSizes);
    const relate = await showDriverExistNoteView('add', this.dialogSizes);
    if (relate && this.alive) await this._relateDriver(mobile, id);
  }

  async _relateDriver(mobile: string, id: number): Promise<void> {
    if (this.mode.kind !== 'add') return;
    const onAdded = this.mode.onAdded;
    const result = await withDialogLoading(() => OCRClient.relateDriver(newClient(), { mobile }));
    dismissToast();
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    eventBus.fire(new RefreshDriverList());
    onAdded(id);
  }

  // ---- save ----

  /** "返回" of the edit form: the record's id, changes dropped. */
  back = (): void => {
    if (this.mode.kind !== 'edit') return;
    this.mode.onDone(this.record?.id ?? undefined);
  };

  async _saveInfo(): Promise<void> {
    if (this.isEdit) this.takeFocus();
    const form = this.form();
    const id = this.record?.id ?? 0;
    const step = this.mode.kind === 'edit' ? editSave(form, this.slots(), id) : addSave(form, this.slots());
    if ('refusal' in step) {
      const { kind, text } = step.refusal;
      return kind === 'info' ? showInfoToast(text) : showErrorToast(text);
    }
    const client = newClient();
    const result = await withDialogLoading(async () => {
      const reply =
        this.mode.kind === 'edit'
          ? await OCRClient.editDriver(client, step.body)
          : await OCRClient.addDriver(client, step.body);
      // The toast goes before the dialog.
      dismissToast();
      return reply;
    });
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    if (this.mode.kind === 'edit') {
      showSuccessToast('编辑司机成功');
      eventBus.fire(new RefreshDriverList());
      this.mode.onDone(this.record?.id ?? undefined);
    } else {
      showSuccessToast('新增司机成功');
      eventBus.fire(new RefreshDriverList());
      const added = (result.data as { data?: { id?: number | null } | null } | null)?.data?.id;
      this.mode.onAdded(typeof added === 'number' ? added : undefined);
    }
  }
}

/** The form of one page: built once, listening while the page is mounted. */
export function useDriverForm(
  mode: DriverFormMode,
  big: boolean,
  dialogSizes?: ExistDialogSizes,
): DriverFormState {
  const [state] = useState(() => new DriverFormState(mode, big, dialogSizes));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  useListenable(state.controllers.driverIdentityController);
  return state;
}

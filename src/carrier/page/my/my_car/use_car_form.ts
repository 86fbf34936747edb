/**
 * The vehicle form's state and calls, for the add and the edit mode and both font states: the text
 * controllers, the four document lists with their recognitions, the plate check, the overlays and the save.
 */
import { useEffect, useState } from 'react';
import { RegisterReview } from '#/kit/codes/register';
import { Keyboard } from 'react-native';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { dismissToast, showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { throttle } from '#/kit/wz_utils/press/tap_limits';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshCarList } from '../../../app/app_event';
import type { CarDetails } from '../../../model/car_details_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { showCarExistNoteView } from './car_exist_dialogs';
import {
  applyVehicleType,
  type CarForm,
  carFormFromRecord,
  type CarImageKey,
  carImageKeys,
  type CarTextKey,
  carTextKeys,
  emptyCarForm,
  fillFromCarLicense,
  fillFromCarLicenseBack,
  fillFromRoadTransportCert,
  type OcrKeys,
} from './car_form_model';
import { carDocumentPlaceholder } from './car_placeholders';
import { addSave, editSave, pictureSlot, type PictureSlots } from './car_save';
import { formatDay, isPlate, PopPageType } from './car_tables';

/**
 * What differs between the two pages: adding reports the new id, or undefined if the reply has
 * none; editing starts from a record and always hands back a number.
 */
export type CarFormMode =
  | { kind: 'add'; onAdded: (id: number | undefined) => void }
  | { kind: 'edit'; carDetails: CarDetails; onDone: (id: number) => void };

/**
 * Maps each text key to a controller name, so carNum is reached as carNumController.
 */
type Controllers = { [K in CarTextKey as `${K}Controller`]: TextEditingController };

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** The dates behind the three date rows. */
export const dateRows = {
  [PopPageType.drivingRegistrationChose]: { text: 'driverCardStartTime', date: 'driverCardStartDate' },
  [PopPageType.drivingIssueChose]: { text: 'registerTime', date: 'registerDate' },
  [PopPageType.drivingPermitUntilChose]: { text: 'driverCardEndTime', date: 'driverCardEndDate' },
} as const;

/**
 * Just the overlays that pick a date, so a lookup in dateRows can't miss.
 */
export type DatePopType = keyof typeof dateRows;

/**
 * Holds everything the form page shows and tells its listeners when the overlay or the picture
 * check changes. The controllers own the texts; form() gathers them with the dates and recognition
 * keys into a plain value, pure functions change that value, and write() puts it back. Build it,
 * call attach() to start listening, and dispose() to stop.
 */
export class CarFormState extends ChangeNotifier {
  readonly isEdit: boolean;
  readonly controllers: Controllers;
  readonly images: Record<CarImageKey, VQImageController>;
  readonly carNumbFocusNode = new FocusNode();
  /**
   * True while one of the three required pictures is missing; see _cheackImageMiss.
   */
  imageMiss = true;
  popType = PopPageType.none;
  private dates: CarForm['dates'] = {};
  /**
   * Stays undefined for a form that starts without keys; clearKey and write never create it.
   */
  private ocrKeys?: OcrKeys;
  /**
   * True between attach and dispose. Calls check it after each wait, so a reply that arrives once
   * the page is gone changes nothing.
   */
  private alive = false;
  private detach: (() => void)[] = [];
  /** "保存": a tap while a save runs is ignored. */
  readonly save: () => void;

  constructor(
    readonly mode: CarFormMode,
    readonly big: boolean,
  ) {
    super();
    this.isEdit = mode.kind === 'edit';
    // The model builders take the opposite flag, true for the normal font.
    const form = mode.kind === 'edit' ? carFormFromRecord(mode.carDetails.data, !big) : emptyCarForm(!big);
    // Object.fromEntries loses the key names, hence the cast; it holds as long as carTextKeys
    // lists every CarTextKey.
    this.controllers = Object.fromEntries(
      carTextKeys.map((k) => [`${k}Controller`, new TextEditingController(form.texts[k])]),
    ) as Controllers;
    this.dates = form.dates;
    this.ocrKeys = form.ocrKeys;
    const image = (key: CarImageKey) =>
      new VQImageController(UploadDir.car, true, 1, { insertPlaceholder: carDocumentPlaceholder(key) });
    this.images = {
      carCardPathImages: image('carCardPathImages'),
      carCardPath2Images: image('carCardPath2Images'),
      roadTransportCertPathImages: image('roadTransportCertPathImages'),
      roadTransportCertPath2Images: image('roadTransportCertPath2Images'),
    };
    if (mode.kind === 'edit') {
      const d = mode.carDetails.data;
      // Paired with carImageKeys by index below, so both must keep the same order.
      const stored = [d?.carCardPath, d?.carCardPath2, d?.roadTransportCertPath, d?.roadTransportCertPath2];
      carImageKeys.forEach((key, i) => {
        const address = stored[i];
        if (address) this.images[key].appendFromURL([address]);
      });
    }
    this.save = throttle(() => this._saveInfo());
  }

  private get record() {
    return this.mode.kind === 'edit' ? this.mode.carDetails.data : null;
  }

  /** The plate is locked for a vehicle of review status 1. */
  get plateLocked(): boolean {
    return this.record?.status === RegisterReview.approved;
  }

  /**
   * Hands out a copy, so a caller can't change the form's keys from outside.
   */
  get ocrKeyState(): OcrKeys | undefined {
    return this.ocrKeys ? { ...this.ocrKeys } : undefined;
  }

  get remembered(): CarForm['dates'] {
    return { ...this.dates };
  }

  /** Start-up: the listeners, after the stored pictures are in. */
  attach(): void {
    // A second call while attached would subscribe twice and start each recognition twice. After
    // dispose, attaching again is allowed.
    if (this.alive) return;
    this.alive = true;
    // Stored pictures were handed over in the constructor, before these listeners exist, so
    // opening a record doesn't recognise its pictures again.
    this.detach = [
      this.carNumbFocusNode.addListener(() => {
        if (!this.carNumbFocusNode.hasFocus) this.onPlateFocusLost();
      }),
      this.images.carCardPathImages.addListener(() => {
        this._cheackImageMiss();
        void this._identifyCarLicenseOCR();
      }),
      this.images.carCardPath2Images.addListener(() => {
        this._cheackImageMiss();
        void this._identifyCarSubLicenseOCR();
      }),
      this.images.roadTransportCertPathImages.addListener(() => {
        this._cheackImageMiss();
        void this._identifyRoadTransportCertOCR();
      }),
      this.images.roadTransportCertPath2Images.addListener(() => this._cheackImageMiss()),
    ];
    // Sets the first value by hand, since no listener has fired yet.
    this._cheackImageMiss();
  }

  dispose(): void {
    this.alive = false;
    for (const off of this.detach) off();
    this.detach = [];
  }

  /**
   * A snapshot: dates and keys are copied, so changing the result leaves the state alone until
   * write() takes it.
   */
  form(): CarForm {
    const texts = Object.fromEntries(
      carTextKeys.map((k) => [k, this.controllers[`${k}Controller`].text]),
    ) as CarForm['texts'];
    return { texts, dates: { ...this.dates }, ocrKeys: this.ocrKeys ? { ...this.ocrKeys } : undefined };
  }

  /**
   * The counterpart of form(). It doesn't notify by itself; chooseType gets its notification from
   * closePop.
   */
  private write(form: CarForm): void {
    for (const k of carTextKeys) {
      const c = this.controllers[`${k}Controller`];
      // Assigns only texts that differ, so untouched controllers aren't set again.
      if (c.text !== form.texts[k]) c.text = form.texts[k];
    }
    this.dates = { ...form.dates };
    // Keys are replaced only if both sides have them, so a form without keys stays without, and a
    // result lacking them doesn't erase the present ones.
    if (this.ocrKeys && form.ocrKeys) this.ocrKeys = { ...form.ocrKeys };
  }

  /**
   * The order is that of the PictureSlots tuple: licence front and back, then transport
   * certificate front and back.
   */
  private slots(): PictureSlots {
    const i = this.images;
    return [
      pictureSlot(i.carCardPathImages),
      pictureSlot(i.carCardPath2Images),
      pictureSlot(i.roadTransportCertPathImages),
      pictureSlot(i.roadTransportCertPath2Images),
    ];
  }

  _cheackImageMiss(): void {
    const i = this.images;
    // Each of the first three lists must hold exactly one picture. The second transport
    // certificate picture is left out, so it may be empty without setting imageMiss.
    this.imageMiss = ![i.carCardPathImages, i.carCardPath2Images, i.roadTransportCertPathImages].every(
      (c) => c.entities.length === 1,
    );
    this.notifyListeners();
  }

  // ---- overlays ----

  /** A picker row: the focus goes first (the plate check runs), then the overlay opens. */
  openPop(type: PopPageType): void {
    Keyboard.dismiss();
    this.carNumbFocusNode.unfocus();
    this.setPop(type);
  }

  closePop(): void {
    this.setPop(PopPageType.none);
  }

  private setPop(type: PopPageType): void {
    this.popType = type;
    this.notifyListeners();
  }

  /**
   * Goes through the whole form, as applyVehicleType may change more than the type text.
   */
  chooseType(type: string): void {
    this.write(applyVehicleType(this.form(), type));
    this.closePop();
  }

  chooseText(key: 'carColour' | 'energyType', value: string): void {
    this.controllers[`${key}Controller`].text = value;
    this.closePop();
  }

  /**
   * Sets the shown text and the remembered date together, so the two can't drift apart and the
   * picker can reopen on the date chosen.
   */
  chooseDate(type: DatePopType, date: Date): void {
    const row = dateRows[type];
    this.controllers[`${row.text}Controller`].text = formatDay(date);
    this.dates = { ...this.dates, [row.date]: date };
    this.closePop();
  }

  rememberedDate(type: DatePopType): Date | undefined {
    return this.dates[dateRows[type].date];
  }

  // ---- recognition ----

  private firstAddress(key: CarImageKey): string | undefined {
    // An empty address counts as none, so recognition doesn't start on it.
    const url = this.images[key].entities[0]?.url;
    return url ? url : undefined;
  }

  /**
   * Null marks a key as cleared, while the object itself stays.
   */
  private clearKey(key: keyof OcrKeys): void {
    if (this.ocrKeys) this.ocrKeys = { ...this.ocrKeys, [key]: null };
  }

  /**
   * The shared path of the three recognitions: clear the old key, send the picture's address, then
   * fill the form from the reply. A failed call or a reply without data leaves the texts as they
   * are and shows no message.
   */
  private async recognise<T>(
    image: CarImageKey,
    key: keyof OcrKeys,
    call: (url: string) => Promise<{ status: Status; data: T | null }>,
    fill: (form: CarForm, reply: T) => CarForm,
    before?: (reply: T) => void,
  ): Promise<void> {
    // Comes before the address check, so removing a picture also drops the key that belonged to
    // it.
    this.clearKey(key);
    const url = this.firstAddress(image);
    if (!url) return;
    const result = await withDialogLoading(() => call(url), { type: 'ocr', title: 'OCR识别中...' });
    dismissToast();
    if (!this.alive || result.status !== Status.Success || !result.data) return;
    const reply = result.data;
    before?.(reply);
    // Reads the form after the wait, so texts changed during the call are the base for the fill
    // and aren't overwritten with older ones.
    this.write(fill(this.form(), reply));
  }

  _identifyCarLicenseOCR(): Promise<void> {
    return this.recognise(
      'carCardPathImages',
      'carLicenseOcrKey',
      (url) => OCRClient.identifyCarLicense(newClient(), { url }),
      (form, reply) => fillFromCarLicense(form, reply.data),
      (reply) => {
        const plate = reply.data?.carNum;
        if (!plate) return;
        // The edit form leaves a locked plate alone, and its own plate needs no look-up.
        if (this.isEdit && (this.plateLocked || plate.toUpperCase() === (this.record?.carNum ?? null)))
          return;
        // Not awaited: the recognised texts are written at once, and the look-up reports later
        // through its own dialog.
        void this._iscarNumeExist(plate);
      },
    );
  }

  _identifyCarSubLicenseOCR(): Promise<void> {
    return this.recognise(
      'carCardPath2Images',
      'carLicenseBackOcrKey',
      (url) => OCRClient.identifyCarLicenseBack(newClient(), { url }),
      (form, reply) => fillFromCarLicenseBack(form, reply.data),
    );
  }

  _identifyRoadTransportCertOCR(): Promise<void> {
    return this.recognise(
      'roadTransportCertPathImages',
      'roadTransportCertOcrKey',
      (url) => OCRClient.identifyRoadTransportCert(newClient(), { url }),
      (form, reply) => fillFromRoadTransportCert(form, reply.data),
    );
  }

  // ---- plate ----

  onPlateFocusLost(): void {
    // Upper-cases first, since the pattern knows capitals only: 沪a12345 becomes 沪A12345 and
    // passes. A text that fails, the empty one included, is cleared with a message and isn't
    // looked up.
    const c = this.controllers.carNumController;
    const text = c.text.toUpperCase();
    if (c.text !== text) c.text = text;
    if (!isPlate(text)) {
      showInfoToast('请输入正确车牌号');
      c.text = '';
      return;
    }
    // A record's own plate would be found as existing, so an unchanged one skips the look-up.
    if (this.isEdit && text === (this.record?.carNum ?? null)) return;
    void this._iscarNumeExist(text);
  }

  /**
   * Looks the plate up and acts on the id in the reply. With 0 the plate is simply written into
   * the field; otherwise the edit form shows a note, and the add form, given a numeric id, offers
   * to relate the existing vehicle.
   */
  async _iscarNumeExist(carNum: string): Promise<void> {
    if (!carNum) return;
    const result = await withDialogLoading(() => OCRClient.getCarByNum(newClient(), { carNum }));
    dismissToast();
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    const id = result.data?.data?.id;
    if (id === 0) {
      this.controllers.carNumController.text = carNum;
      return;
    }
    if (this.mode.kind === 'edit') return void showCarExistNoteView('edit');
    if (typeof id === 'number') {
      const relate = await showCarExistNoteView('add');
      // The page may have been left while the dialog was open, so alive is checked again.
      if (relate && this.alive) await this._relateCar(carNum, id);
    }
  }

  /**
   * Add mode only. The list is told to refresh before onAdded gets the id found by the look-up, as
   * the reply here is read for its status alone.
   */
  async _relateCar(carNum: string, id: number): Promise<void> {
    if (this.mode.kind !== 'add') return;
    const onAdded = this.mode.onAdded;
    const result = await withDialogLoading(() => OCRClient.relateCar(newClient(), { carNum }));
    dismissToast();
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    eventBus.fire(new RefreshCarList());
    onAdded(id);
  }

  // ---- save ----

  /** "返回" of the edit form: the record's id, 0 without one (the large-font form does nothing then). */
  back(): void {
    if (this.mode.kind !== 'edit') return;
    const id = this.record?.id;
    if (typeof id === 'number') this.mode.onDone(id);
    else if (!this.big) this.mode.onDone(0);
  }

  /**
   * The save step either refuses, with a text and the kind of toast, or yields the request body; a
   * refusal ends here without a request. On success the toast and the list refresh come before the
   * page's callback.
   */
  async _saveInfo(): Promise<void> {
    const form = this.form();
    const id = this.record?.id ?? 0;
    const step = this.mode.kind === 'edit' ? editSave(form, this.slots(), id) : addSave(form, this.slots());
    if ('refusal' in step) {
      const { kind, text } = step.refusal;
      return kind === 'info' ? showInfoToast(text) : showErrorToast(text);
    }
    const client = newClient();
    const result = await withDialogLoading(async () =>
      this.mode.kind === 'edit'
        ? await OCRClient.editCar(client, step.body)
        : await OCRClient.addCar(client, step.body),
    );
    dismissToast();
    if (!this.alive) return;
    if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
    if (this.mode.kind === 'edit') {
      showSuccessToast('编辑车辆成功');
      eventBus.fire(new RefreshCarList());
      this.mode.onDone(id);
    } else {
      showSuccessToast('新增车辆成功');
      eventBus.fire(new RefreshCarList());
      const added = (result.data as { data?: { id?: number | null } | null } | null)?.data?.id;
      // A reply without a numeric id still counts as added; the page then gets undefined.
      this.mode.onAdded(typeof added === 'number' ? added : undefined);
    }
  }
}

/** The form of one page: built once, listening while the page is mounted. */
export function useCarForm(mode: CarFormMode, big: boolean): CarFormState {
  // Built on the first render only, so later values of mode and big, callbacks included, are not
  // picked up.
  const [state] = useState(() => new CarFormState(mode, big));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  // The state doesn't announce controller changes, so the vehicle type text is listened to
  // separately to render again when it changes.
  useListenable(state.controllers.vehicleModelController);
  return state;
}

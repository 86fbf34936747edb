/**
 * The personal collection account form's state, for both font states: the identity-card photos and their
 * recognition, the payee fields with their checks, the main bank, the loaded account and the submission.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { showDialog } from '#/kit/overlay/modals';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { MainSearchSelection } from '#/kit/wz_city/main_search_selection';
import { Status } from '#/kit/wz_http/request_result';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { appStorage } from '../../../app/app_storage';
import type { BankInfoDetailModel } from '../../../model/bank_info_detail_model';
import { searchMainBanks } from '../../../utils/http/bank_search';
import { MemberClient } from '../../../utils/http/member_client';
import { OCRClient } from '../../../utils/http/ocr_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { UploadDir, VQImageController } from '../../../utils/vq_image_upload';
import { idCardBackSample, idCardFrontSample } from '../../certification/member/member_add_pictures';
import { alertText } from '../information/mine_information_alerts';
import {
  applyIdRecognition,
  fullPhotoAddress,
  type IdAnswer,
  nameRefusal,
  phoneRefusal,
} from './bank_account_form_rules';
import { type FormNavigation, type PersonalAccountForm, submit } from './personal_account_submit';
import { LOAD_FAILED } from './use_bank_management_state';

/** What lies over the form: nothing, or the choice between the typed and the recognised number. */
export enum DriverPopType {
  none = 'none',
  selectedIdcardNumber = 'selectedIdcardNumber',
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

type Side = 'front' | 'back';

/**
 * Holds the form in plain mutable fields and tells the page through `notifyListeners`. An instance
 * works between `attach` and `dispose`; outside that span it sends no notifications of its own
 * through `changed`.
 */
export class BankPersonalFormState extends ChangeNotifier {
  detail: BankInfoDetailModel | undefined;
  mainBankName: string | undefined;
  /**
   * The `stored` fields keep the values as loaded, apart from what is typed later, and decide
   * which inputs become read-only.
   */
  storedBankAccount: string | undefined;
  storedPayeeName: string | undefined;
  storedPayeeIdentityCode: string | undefined;
  storedPayeeTel: string | undefined;
  storedCardAddress: string | undefined;
  nameReadOnly = false;
  phoneReadOnly = false;
  cardNumberReadOnly = false;
  addressReadOnly = false;
  readonly title: string;
  popType = DriverPopType.none;
  readonly frontImages = new VQImageController(UploadDir.bankInfo, true, 1, {
    insertPlaceholder: idCardFrontSample(),
  });
  readonly backImages = new VQImageController(UploadDir.bankInfo, true, 1, {
    insertPlaceholder: idCardBackSample(),
  });
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly phoneNumbFocusNode = new FocusNode();
  readonly nameFocusNode = new FocusNode();
  /**
   * Kept while the choice is open, so that `closeChoice` can still put it in the field.
   */
  recognisedCardNumber: string | undefined;
  /** The address each side was last recognised from: a photo is read once. */
  private readonly recognisedFrom: Record<Side, string | undefined> = { front: undefined, back: undefined };
  /**
   * True between `attach` and `dispose`. Answers that arrive later check it before they touch the
   * form.
   */
  private alive = false;
  private loading = false;
  private detach: (() => void)[] = [];

  constructor(
    readonly big: boolean,
    readonly accountId: number | undefined,
    private readonly navigation: FormNavigation,
  ) {
    super();
    this.title = accountId === undefined ? '新增收款信息' : '管理收款信息';
  }

  get isEdit(): boolean {
    return this.accountId !== undefined;
  }

  /** Start-up: the four listeners, then the account when one is edited. */
  attach(): void {
    // A second call while attached would add every listener twice, so it is ignored. After
    // `dispose` the form can be attached again.
    if (this.alive) return;
    this.alive = true;
    // Returns what `addListener` returns, the function that removes the listener, so `dispose` can
    // call it.
    const blurred = (node: FocusNode, check: () => void) =>
      node.addListener(() => {
        if (!node.hasFocus) check();
      });
    this.detach = [
      blurred(this.nameFocusNode, () => this._checkName()),
      this.frontImages.addListener(() => this.imagesChanged('front')),
      this.backImages.addListener(() => this.imagesChanged('back')),
      blurred(this.phoneNumbFocusNode, () => this._checkDriverPhone()),
    ];
    // Comes after the listeners, so stored photos put in by the load also notify the page.
    if (this.isEdit) void this._getData();
  }

  dispose(): void {
    this.alive = false;
    for (const off of this.detach) off();
    this.detach = [];
  }

  private changed(): void {
    if (this.alive) this.notifyListeners();
  }

  // ---- loading ----

  async _getData(): Promise<void> {
    // Shared by start-up and by a submit without a record; the flag keeps the two from loading at
    // the same time.
    if (this.accountId === undefined || this.loading) return;
    this.loading = true;
    const id = this.accountId;
    const result = await withLoadingOverlay(() => MemberClient.bankInfoDetail(newClient(), { id }));
    this.loading = false;
    if (!this.alive) return;
    if (result.status !== Status.Success || !result.data) {
      showErrorToast(result.localizedDescription);
      return;
    }
    const d = result.data.data;
    this.detail = result.data;
    this.mainBankName = d?.bankName ?? '';
    this.storedBankAccount = d?.bankAccount ?? '';
    // A null turns into undefined, while an empty string is kept. Both count as not stored when
    // the read-only flags are set below.
    this.storedPayeeName = d?.payeeName ?? undefined;
    this.storedPayeeIdentityCode = d?.payeeIdentityCode ?? undefined;
    this.storedPayeeTel = d?.payeeTel ?? undefined;
    this.storedCardAddress = d?.payeeIdentityCardAddress ?? undefined;
    this.showStoredPhoto(this.frontImages, d?.payeeIdentity);
    this.showStoredPhoto(this.backImages, d?.payeeIdentity2);
    // A field is locked only when the record has a value for it. With the name '陈华' and an empty
    // phone, the name becomes read-only and the phone can still be entered.
    this.nameReadOnly = !!this.storedPayeeName;
    this.phoneReadOnly = !!this.storedPayeeTel;
    this.cardNumberReadOnly = !!this.storedPayeeIdentityCode;
    this.addressReadOnly = !!this.storedCardAddress;
    this.accountController.text = this.storedBankAccount;
    this.nameController.text = this.storedPayeeName ?? '';
    this.phoneController.text = this.storedPayeeTel ?? '';
    this.addressController.text = this.storedCardAddress ?? '';
    this.cardNumberController.text = this.storedPayeeIdentityCode ?? '';
    this.changed();
  }

  /** The large-font form keeps a stored photo; the standard one lets it be deleted and replaced. */
  private showStoredPhoto(controller: VQImageController, path: string | null | undefined): void {
    // Without a stored path the controller keeps its initial editing state, so a photo can still
    // be added, in the large-font form too.
    if (!path) return;
    controller.isEditing = !this.big;
    controller.appendFromURL([fullPhotoAddress(path)]);
  }

  // ---- field checks ----

  _checkName(): void {
    // The rule returns the text to show, or nothing when the name passes. A refused name such as
    // '陈明1' is emptied, not corrected.
    const refusal = nameRefusal(this.nameController.text);
    if (!refusal) return;
    showErrorToast(refusal);
    this.nameController.text = '';
  }

  _checkDriverPhone(): void {
    const refusal = phoneRefusal(this.phoneController.text);
    if (!refusal) return;
    this.phoneController.text = '';
    showErrorToast(refusal);
    this.changed();
  }

  /** A tap on empty space: the focus goes, which runs the checks above. */
  unfocus(): void {
    // Losing focus triggers the blur listeners, so a refused name or phone may be emptied by this
    // call.
    this.nameFocusNode.unfocus();
    this.phoneNumbFocusNode.unfocus();
    Keyboard.dismiss();
  }

  // ---- photos and recognition ----

  private imagesChanged(side: Side): void {
    // Notifies in both modes so the page redraws its photos. Recognition is for new accounts only;
    // on an edit it could run for the stored photo as soon as that is loaded.
    this.changed();
    if (!this.isEdit) void this.recognise(side);
  }

  private async recognise(side: Side): Promise<void> {
    const url = (side === 'front' ? this.frontImages : this.backImages).entities[0]?.url;
    // Only a finished upload has an address, and each uploaded photo is read once.
    if (!url || url === this.recognisedFrom[side]) return;
    // Set before the request, so notifications during the wait do not start a second one. It stays
    // set whatever the answer, so the same address is not tried again, while a photo with a new
    // address is.
    this.recognisedFrom[side] = url;
    // Runs the name and phone checks first, so a refused name is already emptied when the card's
    // answer is merged in.
    this.unfocus();
    const client = newClient();
    const ocr = { type: 'ocr', title: 'OCR识别中...' };
    if (side === 'front') {
      const result = await withDialogLoading(() => OCRClient.identifyIdLicense(client, { url }), ocr);
      // A failed recognition leaves the fields as they are, and so does an answer that comes after
      // `dispose`.
      if (this.alive && result.status === Status.Success) this.fillFromFront(result.data?.data);
    } else {
      // The back's validity dates fill nothing on this form.
      await withDialogLoading(() => OCRClient.identifyIdLicenseBack(client, { url }), ocr);
    }
    this.changed();
  }

  private fillFromFront(answer: IdAnswer | null | undefined): void {
    // The fields are read when the answer arrives, not when the photo was added, so text typed in
    // between is taken into account.
    const applied = applyIdRecognition(
      {
        cardNumber: this.cardNumberController.text,
        address: this.addressController.text,
        name: this.nameController.text,
      },
      answer,
    );
    // An answer without a recognised number leaves the earlier one in place.
    if (applied.recognised !== undefined) this.recognisedCardNumber = applied.recognised;
    const { cardNumber, address, name } = applied.fields;
    // Each controller is written only when its text really differs, so unchanged fields are not
    // disturbed.
    if (cardNumber !== this.cardNumberController.text) this.cardNumberController.text = cardNumber;
    if (address !== this.addressController.text) this.addressController.text = address;
    if (name !== this.nameController.text) this.nameController.text = name;
    // Only the overlay is opened here; `recognise` notifies the page afterwards. The number goes
    // into the field when `closeChoice(true)` is called.
    if (applied.choose) this.popType = DriverPopType.selectedIdcardNumber;
  }

  /** The choice overlay: `take` puts the recognised number in the field; either way it closes. */
  closeChoice(take: boolean): void {
    if (take && this.recognisedCardNumber !== undefined)
      this.cardNumberController.text = this.recognisedCardNumber;
    this.popType = DriverPopType.none;
    this.changed();
  }

  // ---- main bank ----

  openMainBankSearch(): void {
    // The pick goes straight into the field that `form` reads. If it comes after `dispose`,
    // `changed` stays silent.
    MainSearchSelection.showMainSearchSelectionView(appStorage.serviceNum.value, searchMainBanks, (name) => {
      this.mainBankName = name;
      this.changed();
    });
  }

  // ---- leaving and submitting ----

  leave(): void {
    void showDialog<void>((dismiss) =>
      alertText(
        '是否取消编辑?',
        this.big ? 22 : 17,
        [{ text: '取消' }, { text: '确认', then: () => this.navigation.goBack() }],
        dismiss,
      ),
    );
  }

  /**
   * Copies the texts as they stand at the moment of the call, but hands over the image controllers
   * and the loaded record themselves.
   */
  form(): PersonalAccountForm {
    return {
      frontImages: this.frontImages,
      backImages: this.backImages,
      name: this.nameController.text,
      phone: this.phoneController.text,
      cardAddress: this.addressController.text,
      cardNumber: this.cardNumberController.text,
      bankAccount: this.accountController.text,
      mainBankName: this.mainBankName,
      accountId: this.accountId,
      detail: this.detail,
    };
  }

  /** "提交": an edit needs its loaded record, since the save copies its id and supplier from it. */
  async submit(): Promise<void> {
    if (this.isEdit && !this.detail) {
      showInfoToast(LOAD_FAILED);
      // Loads the record again so that a later tap can save; this tap sends nothing.
      void this._getData();
      return;
    }
    // The bare name is the imported function, not this method, so this is no recursion.
    await submit(this.form(), this.navigation);
  }
}

/** The form of one page: built once, listening while the page is mounted. */
export function useBankPersonalState(
  big: boolean,
  accountId: number | undefined,
  navigation: FormNavigation,
): BankPersonalFormState {
  // The initialiser runs on the first render only, so the form keeps the font state, account id
  // and navigation it was given then.
  const [state] = useState(() => new BankPersonalFormState(big, accountId, navigation));
  useEffect(() => {
    // Attaching in the effect and not in the constructor pairs it with the cleanup: an effect that
    // runs again after `dispose` subscribes anew on the same form.
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The form object stays the same across changes, so React would see no difference by itself;
  // this subscription makes the page render after each notification.
  useListenable(state);
  return state;
}

/**
 * The one invoice address form of the add and edit pages: start values, input rules on blur, the region
 * picker, the save checks and one save at a time.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showErrorToast, showSuccessToast, dismissToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import type { OverlayEntry } from '#/kit/overlay/overlay_store';
import { useListenable } from '#/kit/state/change_notifier';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { showCityPicker } from '#/kit/wz_city/segment_city_picker';
import { FocusNode, TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { eventBus, RefreshInvoiceList } from '../../../app/cus_app_event';
import type { DefaultModel } from '../../../model/default_model';
import type { RecordList } from '../../../model/invoice_list_model';
import { invoiceClient } from '../../../utils/http/invoice_client';
import {
  addressBody,
  buttonEnable,
  editStartValues,
  type InvoiceFormValues,
  isEmail,
  regionText,
  saveComplaint,
} from './invoice_form_rules';
import { newClient } from './use_invoice_list';

/**
 * What differs between adding and editing. `edit` has two effects: it makes the hook load the
 * start values from the row, and it goes to `addressBody` when the request body is built.
 */
export interface InvoiceFormMode {
  title: string;
  edit: boolean;
  /**
   * Gets a new client for each save. The hook judges the outcome by the status of the result.
   */
  save: (
    client: ReturnType<typeof newClient>,
    body: Record<string, unknown>,
  ) => Promise<RequestResult<DefaultModel>>;
  successText: string;
}

/**
 * `satisfies` checks both entries against the interface but keeps the exact keys, so a mode other
 * than `add` or `edit` is a type error.
 */
export const invoiceFormModes = {
  add: {
    title: '添加收票地址',
    edit: false,
    save: (client, body) => invoiceClient.invoiceSave(client, body),
    successText: '新增收票地址成功',
  },
  edit: {
    title: '修改收票地址',
    edit: true,
    save: (client, body) => invoiceClient.modifyAddress(client, body),
    successText: '修改收票地址成功',
  },
} satisfies Record<string, InvoiceFormMode>;

/**
 * The texts live in controllers, while region, default flag and id are React state; `values` joins
 * them for the button, the checks and the request. `row` matters only in edit mode.
 */
export function useInvoiceForm(mode: InvoiceFormMode, row?: RecordList) {
  // Reading the context directly gives undefined outside a navigator, where `goBack` is then
  // skipped.
  const navigation = useContext(NavigationContext);
  // State that is never set: the first set of controllers and focus nodes is kept for the life of
  // the page, so typed text survives renders and the effects keyed on `fields` do not subscribe
  // again.
  const [fields] = useState(() => ({
    name: new TextEditingController(''),
    phone: new TextEditingController(''),
    email: new TextEditingController(''),
    address: new TextEditingController(''),
    nameFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    emailFocus: new FocusNode(),
  }));
  // "保存" follows the texts.
  useListenable(fields.name);
  useListenable(fields.phone);
  useListenable(fields.email);
  useListenable(fields.address);
  const [region, setRegion] = useState<Pick<InvoiceFormValues, 'province' | 'city' | 'area'>>({});
  // The last choice from the picker, handed back when it opens again. `region` holds just the
  // names that the form shows and saves.
  const [selected, setSelected] = useState<SelectedAddress | undefined>(undefined);
  const [isDefault, setIsDefault] = useState(false);
  const [id, setId] = useState<number | null | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees the save under way.
  const saving = useRef(false);
  const picker = useRef<OverlayEntry | undefined>(undefined);

  // The edit start values, read from the argument in a task of its own.
  useEffect(() => {
    if (!mode.edit) return;
    // Depends on the identity of `row`: a new row object runs this again and overwrites what the
    // user has typed.
    const timer = setTimeout(() => {
      const start = editStartValues(row);
      fields.name.text = start.name;
      fields.phone.text = start.phone;
      fields.email.text = start.email;
      fields.address.text = start.address;
      setRegion({ province: start.province, city: start.city, area: start.area });
      setIsDefault(start.isDefault);
      setId(start.id);
    }, 0);
    // Stops a pending fill when the page goes away or another row arrives before the timer has
    // run.
    return () => clearTimeout(timer);
  }, [fields, mode.edit, row]);

  // Leaving the phone field upper-cases it; leaving the e-mail field checks it.
  useEffect(() => {
    // The listener looks at `hasFocus` so that it acts only when the field is not focused: "a138"
    // becomes "A138" on leaving.
    const onPhone = () => {
      if (!fields.phoneFocus.hasFocus) fields.phone.text = fields.phone.text.toUpperCase();
    };
    // Only informs the user and leaves the text alone; whether a save goes ahead is decided in
    // `save`.
    const onEmail = () => {
      if (!fields.emailFocus.hasFocus && !isEmail(fields.email.text)) showErrorToast('请填写正确的邮箱地址');
    };
    const offPhone = fields.phoneFocus.addListener(onPhone);
    const offEmail = fields.emailFocus.addListener(onEmail);
    return () => {
      offPhone();
      offEmail();
    };
  }, [fields]);

  // The picker is an overlay entry of its own, so it has to be removed with the page. The ref is
  // read at unmount, which gives the latest entry.
  useEffect(() => () => picker.current?.remove(), []);

  // Texts are read at the moment of the call; region, flag and id are those of the render that
  // created this function.
  const values = (): InvoiceFormValues => ({
    name: fields.name.text,
    phone: fields.phone.text,
    email: fields.email.text,
    address: fields.address.text,
    ...region,
    isDefault,
    id,
  });
  const enabled = buttonEnable(values());

  const openRegion = () => {
    Keyboard.dismiss();
    // A second tap while the picker is still up must not stack another one on it.
    if (picker.current?.mounted) return;
    picker.current = showCityPicker(
      (address) => {
        setSelected(address);
        // Replaces all three names together, so an area from an earlier choice cannot stay behind
        // under a new city; a level that was not chosen becomes an empty text.
        setRegion({
          province: address.province?.name ?? '',
          city: address.city?.name ?? '',
          area: address.area?.name ?? '',
        });
      },
      { selectedAddress: selected },
    );
  };

  // Order matters: checks, lock, request under the loading dialog, release, then the outcome.
  // There is no catch, so a thrown error leaves through the returned promise after the release.
  const save = async () => {
    if (!buttonEnable(values()) || saving.current) return;
    const v = values();
    const complaint = saveComplaint(v);
    if (complaint !== undefined) {
      showErrorToast(complaint);
      return;
    }
    // Set only after the checks have passed; a refused form returns above and must not stay
    // locked.
    saving.current = true;
    let result: RequestResult<DefaultModel>;
    try {
      result = await withDialogLoading(() => mode.save(newClient(), addressBody(v, mode.edit)));
    } finally {
      // Runs before the outcome is shown, since a later call would take away the new toast.
      dismissToast();
      saving.current = false;
    }
    // A failed save stays on the page with the input intact, so the user can try again.
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    showSuccessToast(mode.successText);
    // The list page below reloads on this event; going back does not reload it.
    eventBus.fire(new RefreshInvoiceList());
    navigation?.goBack();
  };

  return {
    title: mode.title,
    ...fields,
    regionText: regionText(region),
    isDefault,
    setIsDefault,
    enabled,
    endEditing: () => Keyboard.dismiss(),
    openRegion,
    save,
  };
}

export type InvoiceFormState = ReturnType<typeof useInvoiceForm>;

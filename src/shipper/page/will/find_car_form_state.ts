/**
 * The demand form's own input (goods, tonnage, note) and its publish; the places are the notifier's. The
 * browse-mode copy keeps input of its own and checks nothing.
 */
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { TextEditingController } from '#/kit/wz_utils/text_editing';
import { InputFormatter, LengthLimitingTextInputFormatter } from '#/kit/wz_utils/text_input_formatters';
import { cusappStorage } from '../../app/cus_app_storage';
import type { FindCarChangeNotifier } from '../../app/find_car_change_notifier';
import { QuoteClient } from '../../utils/http/quote_client';
import { newClient } from './will_requests';

export const WEIGHT_FORMATTERS = [new LengthLimitingTextInputFormatter(20), new InputFormatter(20, 4)];
export const NOTE_LIMIT = 200;

export interface PublishHooks {
  openLogin: (route: AppRoutes) => void;
  /** After "找车成功". */
  published: () => void;
}

export class FindCarFormState {
  breedList: string[] = [];
  readonly weight = new TextEditingController('');
  readonly note = new TextEditingController('');
  private publishing = false;

  get breed(): string {
    return this.breedList.join(',');
  }

  setNote(text: string): void {
    this.note.text = text;
  }

  setBreeds(list: string[]): void {
    this.breedList = [...list];
  }

  /** The nine query keys, in order. */
  query(places: FindCarChangeNotifier): Record<string, string> {
    const load = places.selectloadAddress;
    const unload = places.selectunLoadAddress;
    return {
      loadProvince: load.provinceModel.value,
      loadCity: load.cityModel.value,
      loadDistricts: load.areaModel.value,
      unloadProvince: unload.provinceModel.value,
      unloadCity: unload.cityModel.value,
      unloadDistricts: unload.areaModel.value,
      breed: this.breed,
      weight: this.weight.text,
      note: this.note.text,
    };
  }

  /** "找车": silent on missing input; without a token the login page; one publish at a time. */
  async publish(places: FindCarChangeNotifier, hooks: PublishHooks): Promise<void> {
    const missing = [
      places.selectloadAddress.fullName,
      places.selectunLoadAddress.fullName,
      this.breed,
      this.weight.text,
    ].some((v) => v === '');
    if (missing || this.publishing) return;
    if (cusappStorage.token.value === '') {
      hooks.openLogin(AppRoutes.login);
      return;
    }
    this.publishing = true;
    try {
      // The loading dialog's and the toasts' code comes with the first publish, not with the home.
      const [{ withDialogLoading }, { showSuccessToast, showToast }] = await Promise.all([
        import('#/kit/overlay/with_dialog_loading'),
        import('#/kit/overlay/toast'),
      ]);
      const result = await withDialogLoading(() => QuoteClient.saveWill(newClient(), this.query(places)));
      if (result.status === Status.Success) {
        showSuccessToast('找车成功');
        hooks.published();
      } else {
        showToast(result.localizedDescription);
      }
    } finally {
      this.publishing = false;
    }
  }
}

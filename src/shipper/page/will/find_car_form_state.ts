/**
 * The demand form's own input (goods, tonnage, note) and its publish; the places are the notifier's. The
 * browse-mode copy keeps input of its own and checks nothing.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { codeDoor } from '#/platform/code_door';
import { ChangeNotifier } from '#/kit/state/change_notifier';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { InputFormatter, LengthLimitingTextInputFormatter } from '#/kit/wz_utils/form/text_input_formatters';
import { cusappStorage } from '../../app/cus_app_storage';
import type { FindCarChangeNotifier } from '../../app/find_car_change_notifier';

const willRequests = codeDoor(() => import('./will_requests'));

export const WEIGHT_FORMATTERS = [new LengthLimitingTextInputFormatter(20), new InputFormatter(20, 4)];
export const NOTE_LIMIT = 200;

export interface PublishHooks {
  openLogin: (route: AppRoutes) => void;
  /** After "找车成功". */
  published: () => void;
}

/** The form redraws when the goods change; the weight and note fields hold their own text. */
export class FindCarFormState extends ChangeNotifier {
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
    this.notifyListeners();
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
      // The call's, the loading dialog's and the toasts' code comes with the first publish, not with the
      // home; a failed load publishes nothing and shows the network message, the form keeps what it holds.
      if (await willRequests.run((requests) => requests.publishWill(this.query(places)))) hooks.published();
    } finally {
      this.publishing = false;
    }
  }
}

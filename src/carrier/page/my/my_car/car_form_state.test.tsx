/*
 * Drives the vehicle form's state object directly and then the two pages built on it, with the
 * recognition client, toasts, loading dialog and known-plate dialog replaced by mocks. Most cases
 * build a state through addForm or editForm, put a picture or text into its controllers and flush
 * pending promises before they look at the rows, the mock calls and the refresh counter. Replies
 * settle at once or are held by a deferred, which lets a case inspect the form while a request is
 * outstanding. Clearing mocks between cases drops recorded calls but keeps replies, so a case has
 * to set the replies it relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { picturesSettled } from '#/kit/wz_image/testing/pictures_settled';
import type { WZImageControlAssetEntity, WZImageController } from '#/kit/wz_image/image_controller';
import { memoryBackend } from '#/platform/key_value';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, RefreshCarList } from '../../../app/app_event';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { CarDetails } from '../../../model/car_details_model';
import { DrivingLicenseHomeOcr } from '../../../model/driving_license_home_ocr';
import { DrivingLicenseSubOcr } from '../../../model/driving_license_sub_ocr';
import { GetCarByNum } from '../../../model/get_car_by_num_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { CarAdd } from './car_add';
import { CarEdit } from './car_edit';
import { formatDay } from './car_tables';
import { showCarExistNoteView } from './car_exist_dialogs';
import { type CarFormMode, CarFormState } from './use_car_form';

// Jest's Babel transform hoists these calls above the imports, so the imported names already refer
// to the mocks. For the same reason a factory can't use ordinary constants declared further down.
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The dialog's answer becomes a resolved boolean: true for "是", false for "否".
jest.mock('./car_exist_dialogs', () => ({ showCarExistNoteView: jest.fn() }));
// Each function returns undefined until a case gives it a reply.
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: {
    identifyCarLicense: jest.fn(),
    identifyCarLicenseBack: jest.fn(),
    identifyRoadTransportCert: jest.fn(),
    getCarByNum: jest.fn(),
    relateCar: jest.fn(),
    addCar: jest.fn(),
    editCar: jest.fn(),
  },
}));

/**
 * The keys come from the real class, so a misspelt method name still fails type checking although
 * the values are mocks.
 */
const api = OCRClient as unknown as Record<keyof typeof OCRClient, jest.Mock>;
const exists = showCarExistNoteView as jest.Mock;

/**
 * The comma in the type parameter list keeps the TSX parser from reading it as a JSX tag.
 */
const ok = <T,>(value: T) => RequestResult.success(value);
const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
/**
 * Goes through the model's own fromJson, so a case feeds the form a decoded reply and not a
 * hand-built object.
 */
const licence = (data: Record<string, unknown> | null) =>
  ok(DrivingLicenseHomeOcr.fromJson({ code: '200', msg: 'ok', data, type: 0 }));
const licenceBack = (data: Record<string, unknown> | null) =>
  ok(DrivingLicenseSubOcr.fromJson({ code: '200', msg: 'ok', data, type: 'back' }));
/**
 * An undefined id produces data: null, while 0 produces data: { id: 0 }. The cases use 0 for a
 * plate that may simply be written into its row.
 */
const plateReply = (id: number | undefined) =>
  ok(GetCarByNum.fromJson({ code: '200', message: 'ok', data: id === undefined ? null : { id } }));
const record = (data: Record<string, unknown>) =>
  CarDetails.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' });

/** A reply the test releases itself. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before the return.
  // The compiler can't see that, hence the definite assignment mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A picture that has (or has not yet) its uploaded address, as the controller's lists hold them. */
function putPicture(controller: WZImageController, url: string | null): void {
  const entity = {
    url,
    status: null,
    // Subscribing has to hand back a callable, since the subscriber may call it later to
    // unsubscribe.
    addListener: () => () => undefined,
  } as unknown as WZImageControlAssetEntity;
  // The list is replaced before the notification so that listeners already see the new picture
  // when they run.
  controller.entities = [entity];
  controller.notifyChanged();
}

/**
 * An empty async act lets the continuations of settled promises run, along with React updates they
 * cause. Without it the assertions would run before the form has handled a reply.
 */
const flush = () => act(async () => {});

/**
 * The callback is returned with the state so that a case can check which id the form hands on, and
 * how often.
 */
function addForm(big = false) {
  const onAdded = jest.fn();
  const state = new CarFormState({ kind: 'add', onAdded }, big);
  state.attach();
  return { state, onAdded };
}

/**
 * Data is a raw record, so a case varies a single field by spreading over stored, for example
 * status: 1 for a locked plate.
 */
function editForm(data: Record<string, unknown>, big = false) {
  const onDone = jest.fn();
  const mode: CarFormMode = { kind: 'edit', carDetails: record(data), onDone };
  const state = new CarFormState(mode, big);
  state.attach();
  return { state, onDone };
}

/**
 * The type differs from the "重型半挂牵引车" of a fresh add form, so the type row shows whether the
 * recognised value was written.
 */
const setA = {
  carNum: '苏E5K218',
  prospectiveDrivingModels: '重型平板货车',
  ownerName: '示范物流有限公司',
  registerTime: '2023-04-18',
  ocrKey: 'ocr-main',
};

/**
 * Status 2 leaves the plate editable. The licence's second page has no path, so a form opened on
 * this record still misses a required document.
 */
const stored = {
  id: 3101,
  status: 2,
  carNum: '苏E6M218',
  vehicleModel: '重型半挂牵引车',
  carCardPath: 'http://127.0.0.1:9/files/a.png',
  roadTransportCertPath: 'http://127.0.0.1:9/files/c.png',
  roadTransportCertNo: '320582009303',
};

let refreshes = 0;
let off: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  refreshes = 0;
  // Counts refresh events on the real event bus, which is not mocked.
  off = eventBus.on(RefreshCarList, () => refreshes++);
});
// The bus outlives a case. A listener left behind would count the next case's events too, and one
// refresh would be seen as two.
afterEach(() => off());

describe('recognition', () => {
  it('starts the plate look-up before it writes the type, then fills the rows and keeps the key', async () => {
    const { state } = addForm();
    api.identifyCarLicense.mockResolvedValue(licence(setA));
    const lookup = deferred<ReturnType<typeof plateReply>>();
    api.getCarByNum.mockReturnValue(lookup.promise);
    // Filled in advance so that the empty row checked below proves the value was cleared and not
    // just never written.
    state.controllers.carTotalMassController.text = '8800.0';

    // The picture is in the list but has no address yet, so recognition must wait for the next
    // notification.
    putPicture(state.images.carCardPathImages, null);
    expect(api.identifyCarLicense).not.toHaveBeenCalled();
    putPicture(state.images.carCardPathImages, 'http://files/main.png');
    await flush();
    // Index 1 is the second argument, the request parameters.
    expect(api.identifyCarLicense.mock.calls[0][1]).toEqual({ url: 'http://files/main.png' });
    expect(DialogLoading.showLoading).toHaveBeenCalledWith({ type: 'ocr', title: 'OCR识别中...' });
    expect(api.getCarByNum.mock.calls[0][1]).toEqual({ carNum: '苏E5K218' });
    // The type is written while the look-up is outstanding; the plate only when it answers.
    expect(state.controllers.vehicleModelController.text).toBe('重型平板货车');
    expect(state.controllers.carTotalMassController.text).toBe('');
    expect(state.controllers.carNumController.text).toBe('');
    expect(state.ocrKeyState?.carLicenseOcrKey).toBe('ocr-main');
    // Id 0 means no known vehicle, so the recognised plate may now go into its row.
    lookup.resolve(plateReply(0));
    await flush();
    expect(state.controllers.carNumController.text).toBe('苏E5K218');
  });

  it('empties the key on the next notification and leaves it empty after a failure, showing nothing', async () => {
    const { state } = addForm();
    api.identifyCarLicenseBack.mockResolvedValueOnce(licenceBack({ zbMass: '8800', ocrKey: 'k' }));
    putPicture(state.images.carCardPath2Images, 'http://files/back.png');
    await flush();
    // The form still has its default tractor type, for which this controller is the "整备质量(kg)"
    // row. That is why zbMass lands here, with "8800" written as "8800.0".
    expect(state.controllers.carTotalMassController.text).toBe('8800.0');
    expect(state.ocrKeyState?.carLicenseBackOcrKey).toBe('k');

    api.identifyCarLicenseBack.mockResolvedValueOnce(failure('识别失败，请上传清晰的证件照片'));
    putPicture(state.images.carCardPath2Images, 'http://files/blurred.png');
    await flush();
    // The failed second picture costs the form its key but not the mass the first one filled in.
    expect(state.ocrKeyState?.carLicenseBackOcrKey).toBeNull();
    expect(state.controllers.carTotalMassController.text).toBe('8800.0');
    expect(showErrorToast).not.toHaveBeenCalled();
    // Once for each recognition, the failed one included.
    expect(DialogLoading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps no keys in the large-font state', async () => {
    const { state } = addForm(true);
    api.identifyCarLicense.mockResolvedValue(licence({ ...setA, carNum: '' }));
    putPicture(state.images.carCardPathImages, 'http://files/main.png');
    await flush();
    // Undefined means there is no key holder at all, unlike the null of a key that was emptied.
    expect(state.ocrKeyState).toBeUndefined();
    expect(state.controllers.ownerNameController.text).toBe('示范物流有限公司');
  });

  it('counts the three required documents for the notice', () => {
    const { state } = addForm();
    expect(state.imageMiss).toBe(true);
    // A null address is enough here: a picture counts as present while it is still uploading.
    putPicture(state.images.carCardPathImages, null);
    putPicture(state.images.carCardPath2Images, null);
    // Three pictures are in, yet the notice stays, because the transport certificate's second page
    // is not one of the required three. Its main page is, and adding it clears the notice.
    putPicture(state.images.roadTransportCertPath2Images, null);
    expect(state.imageMiss).toBe(true);
    putPicture(state.images.roadTransportCertPathImages, null);
    expect(state.imageMiss).toBe(false);
  });

  it('writes nothing and opens nothing for replies after the page closed, but closes the dialog', async () => {
    const { state } = addForm();
    const reply = deferred<ReturnType<typeof licence>>();
    api.identifyCarLicense.mockReturnValue(reply.promise);
    putPicture(state.images.carCardPathImages, 'http://files/main.png');
    // Closes the form between the request and its reply.
    state.dispose();
    reply.resolve(licence(setA));
    await flush();
    // The loading dialog lies outside the form, so it has to be dismissed even when the reply is
    // otherwise dropped, or it would stay on screen.
    expect(DialogLoading.dismiss).toHaveBeenCalled();
    expect(api.getCarByNum).not.toHaveBeenCalled();
    expect(state.controllers.ownerNameController.text).toBe('');
    // Listeners are gone: a finished upload starts nothing.
    putPicture(state.images.carCardPathImages, 'http://files/other.png');
    await flush();
    expect(api.identifyCarLicense).toHaveBeenCalledTimes(1);
  });
});

describe('plate check', () => {
  // Columns are the typed text, the text left in the row and whether a look-up goes out. "沪a12345"
  // is upper-cased and looked up; "沪A1234" has six characters, one too few, so the row is emptied
  // and an info toast appears instead. An empty row gets the same toast.
  it.each([
    ['沪a12345', '沪A12345', true],
    ['沪A1234', '', false],
    ['', '', false],
  ])('on focus loss %p becomes %p', async (typed, shown, looked) => {
    const { state } = addForm();
    api.getCarByNum.mockResolvedValue(plateReply(0));
    state.controllers.carNumController.text = typed;
    state.onPlateFocusLost();
    await flush();
    expect(state.controllers.carNumController.text).toBe(shown);
    expect(api.getCarByNum).toHaveBeenCalledTimes(looked ? 1 : 0);
    expect(showInfoToast).toHaveBeenCalledTimes(looked ? 0 : 1);
  });

  it('offers to relate a known plate; "是" relates it, fires the refresh and hands the id on', async () => {
    const { state, onAdded } = addForm();
    api.getCarByNum.mockResolvedValue(plateReply(57));
    api.relateCar.mockResolvedValue(ok({ code: '200' }));
    exists.mockResolvedValue(true);
    await act(() => state._iscarNumeExist('沪D73519'));
    expect(exists).toHaveBeenCalledWith('add');
    expect(api.relateCar.mock.calls[0][1]).toEqual({ carNum: '沪D73519' });
    await flush();
    // The relate reply holds only a code, so 57 can only come from the look-up. No success toast
    // is shown on this path.
    expect([refreshes, onAdded.mock.calls, (showSuccessToast as jest.Mock).mock.calls]).toEqual([
      1,
      [[57]],
      [],
    ]);
    expect(state.controllers.carNumController.text).toBe('');
  });

  // Two ways to stop before relating: the user declines, or the reply has no id and the dialog
  // never opens. The prepared answer of true in the second row shows that it isn't the answer that
  // stops it.
  it.each([
    ['"否"', plateReply(57), false, 1],
    ['a reply without an id', plateReply(undefined), true, 0],
  ])('relates nothing after %s', async (_, reply, answer, asked) => {
    const { state, onAdded } = addForm();
    api.getCarByNum.mockResolvedValue(reply);
    exists.mockResolvedValue(answer);
    await act(() => state._iscarNumeExist('沪D73519'));
    expect([exists.mock.calls.length, api.relateCar.mock.calls.length, onAdded.mock.calls.length]).toEqual([
      asked,
      0,
      0,
    ]);
  });

  it('edit form: no look-up for its own plate, a known one only tells', async () => {
    const { state } = editForm(stored);
    api.getCarByNum.mockResolvedValue(plateReply(99));
    // The row still holds the record's own plate, so losing focus sends no request.
    state.onPlateFocusLost();
    await flush();
    expect(api.getCarByNum).not.toHaveBeenCalled();
    // Differs from the stored plate in the last digit, which is enough for a look-up. The plate
    // stays in the row, upper-cased, even though id 99 already has it.
    state.controllers.carNumController.text = '苏e6m219';
    state.onPlateFocusLost();
    await flush();
    expect(exists).toHaveBeenCalledWith('edit');
    expect(state.controllers.carNumController.text).toBe('苏E6M219');
  });

  // The first row recognises a different plate on a record whose plate is locked. The second
  // recognises the record's own plate in lower case, so the comparison must ignore case. Other
  // recognised values are written in both.
  it.each([
    ['a locked vehicle', { ...stored, status: 1 }, '沪A99999'],
    ['its own plate recognised', stored, '苏e6m218'],
  ])('edit form: recognition looks up nothing for %s', async (_, data, plate) => {
    const { state } = editForm(data);
    api.identifyCarLicense.mockResolvedValue(licence({ ...setA, carNum: plate }));
    putPicture(state.images.carCardPathImages, 'http://files/new.png');
    await flush();
    expect(api.identifyCarLicense).toHaveBeenCalledTimes(1);
    expect(api.getCarByNum).not.toHaveBeenCalled();
    expect(state.controllers.ownerNameController.text).toBe('示范物流有限公司');
  });
});

describe('save', () => {
  it('sends nothing on a second "保存" while the first is outstanding; success refreshes and hands the id', async () => {
    const { state, onAdded } = addForm();
    state.controllers.carNumController.text = '苏E5K218';
    const reply = deferred<RequestResult<unknown>>();
    api.addCar.mockReturnValue(reply.promise);
    // Both calls run before any reply can arrive, so the guard has to be set synchronously inside
    // the first one.
    state.save();
    state.save();
    expect(api.addCar).toHaveBeenCalledTimes(1);
    reply.resolve(ok({ code: '200', data: { id: 3301 } }));
    await flush();
    expect(showSuccessToast).toHaveBeenCalledWith('新增车辆成功');
    expect([refreshes, onAdded.mock.calls]).toEqual([1, [[3301]]]);
    // The first save has finished, so a new one must go out again. Its failure shows the reply's
    // message and hands nothing on.
    api.addCar.mockResolvedValue(failure('车牌号已存在'));
    state.save();
    await flush();
    expect(api.addCar).toHaveBeenCalledTimes(2);
    expect(showErrorToast).toHaveBeenCalledWith('车牌号已存在');
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('hands "no id" on for a reply without one', async () => {
    const { state, onAdded } = addForm();
    state.controllers.carNumController.text = '苏E5K218';
    api.addCar.mockResolvedValue(ok({ code: '200', data: null }));
    await act(() => state._saveInfo());
    // One call with undefined, which is not the same as no call at all.
    expect(onAdded.mock.calls).toEqual([[undefined]]);
  });

  it('edit form: opening recognises nothing; the save carries the id and hands it back', async () => {
    const { state, onDone } = editForm(stored);
    // The stored pictures already have addresses, but only a changed picture may start
    // recognition.
    await flush();
    expect(api.identifyCarLicense).not.toHaveBeenCalled();
    expect(state.imageMiss).toBe(true);
    api.editCar.mockResolvedValue(ok({ code: '200' }));
    await act(() => state._saveInfo());
    const body = api.editCar.mock.calls[0][1];
    // The untouched picture goes back under its stored path, and its key is null because nothing
    // was recognised since opening.
    expect([body.id, body.carCardPath, body.carLicenseOcrKey]).toEqual([3101, stored.carCardPath, null]);
    expect([refreshes, onDone.mock.calls]).toEqual([1, [[3101]]]);
  });

  it.each([
    [false, 0],
    [true, undefined],
  ])('edit form "返回" without an id: large-font %p hands %p', (big, id) => {
    const { state, onDone } = editForm({ carNum: '苏E6M218' }, big);
    state.back();
    // In the table an undefined id stands for no call: the standard form hands on 0, the
    // large-font one does not call onDone.
    expect(onDone.mock.calls).toEqual(id === undefined ? [] : [[id]]);
  });
});

describe('pages', () => {
  let library: ReturnType<typeof installFakePhotoLibrary>;
  beforeEach(() => (library = installFakePhotoLibrary()));
  afterEach(() => library.restore());

  // Must run before render, since the stored bigMode decides which of the two layouts the page
  // shows.
  function storage(bigMode: string) {
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend({ bigMode }), secure: memoryBackend() }),
        'android',
      ),
    );
  }

  it.each([
    ['0', 'car-add', '车辆行驶证'],
    ['1', 'big-car-add', '车辆\n行驶证'],
  ])(
    'bigMode %p: a fresh add form shows the tractor rows, the defaults and the notice',
    (bigMode, id, label) => {
      storage(bigMode);
      render(<CarAdd onAdded={jest.fn()} />);
      expect(screen.getByTestId(id)).toBeTruthy();
      for (const text of [
        '整备质量(kg)',
        '准牵引总质量(kg)',
        '关联挂车',
        '黄牌',
        '柴油',
        '重型半挂牵引车',
        label,
      ])
        expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('car-document-notice')).toBeTruthy();

      // Goes from the default tractor to a flat truck, which swaps the mass rows and removes the
      // trailer row.
      fireEvent.press(screen.getByTestId('car-vehicleModel'));
      fireEvent.press(screen.getByTestId('car-type-重型平板货车'));
      fireEvent.press(screen.getByTestId('car-type-confirm'));
      expect(screen.queryByTestId('car-type-widget')).toBeNull();
      for (const text of ['总质量kg)', '核定载质量(kg)', '整备质量(kg)'])
        expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('关联挂车')).toBeNull();
    },
  );

  it('the add form\'s energy wheel opens on "柴油" whatever the row holds', () => {
    storage('0');
    render(<CarAdd onAdded={jest.fn()} />);
    fireEvent.press(screen.getByTestId('car-energyType'));
    fireEvent.press(screen.getByText('电'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    expect(screen.getByText('电')).toBeTruthy();
    // Opened again and confirmed without a turn: the row held "电", but the wheel started on "柴油"
    // and writes that.
    fireEvent.press(screen.getByTestId('car-energyType'));
    fireEvent.press(screen.getByTestId('wz-cupertino-picker-confirm'));
    expect(screen.queryByTestId('wz-cupertino-picker')).toBeNull();
    expect(screen.getByText('柴油')).toBeTruthy();
  });

  it('a date sheet opens on today and writes the confirmed day into its row', () => {
    storage('0');
    render(<CarAdd onAdded={jest.fn()} />);
    fireEvent.press(screen.getByTestId('car-driverCardStartTime'));
    expect(screen.getByText('注册日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(screen.getByText(formatDay(new Date()))).toBeTruthy();
  });

  it('the edit form locks the plate of status 1 and names the identification row differently', async () => {
    storage('0');
    render(<CarEdit carDetails={record({ ...stored, status: 1 })} onDone={jest.fn()} />);
    // The stored pictures load asynchronously, so the page is checked only once they have settled.
    await picturesSettled();
    expect(screen.getByText('车辆识别代码')).toBeTruthy();
    // A locked plate is drawn as plain text, so its value is the element's children and not an
    // input's value.
    expect(screen.getByTestId('car-carNum').props.children).toBe('苏E6M218');
    expect(screen.getByText('返回')).toBeTruthy();
    // Two document labels, the plate and the transport certificate number carry the mark in edit
    // mode.
    expect(screen.getAllByText('*')).toHaveLength(4);
  });
});

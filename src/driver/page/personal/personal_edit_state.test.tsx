/*
 * Drives the profile form's state object directly, with no page rendered: the toasts, the loading
 * dialog and the request client are mocks, while the state, the models and the event bus run as
 * they are. A case gets an attached and loaded state from `form`, changes its texts, focus or
 * pictures, and reads back texts, keys, popup and recorded mock calls. Replies that must arrive in
 * a certain order come from `deferred`, and `flush` lets the awaiting code go on. States made
 * through `form` are disposed after the test, so their listeners and timers do not reach the next
 * one.
 */
import { act } from '@testing-library/react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { DriverPopType } from '#/kit/wz_driver_form/driver_form_tables';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import type { WZImageControlAssetEntity, WZImageController } from '#/kit/wz_image/image_controller';
import { eventBus, RefreshDriver } from '../../app/app_event';
import { DefaultModel } from '../../model/default_model';
import { IdentifyIdLicenseModel } from '../../model/identify_id_license_model';
import { PersonalDetailsModel } from '../../model/personal_details_model';
import { RequestClient } from '../../utils/http/request_client';
import { PersonalEditState } from './personal_edit_state';

jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The three recognitions and the save have no reply by default; a case that reaches one sets its
// own first.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    identifyIdLicense: jest.fn(),
    identifyIdLicenseBack: jest.fn(),
    identifyDriverLicense: jest.fn(),
    editPersonal: jest.fn(),
  },
}));

/**
 * The same object as the mocked client, retyped so that `mockResolvedValue` and `mock.calls` can
 * be used on its methods.
 */
const api = RequestClient as unknown as Record<string, jest.Mock>;
/**
 * The number a recognition returns. It has to differ from `OTHER`, the stored one, because the
 * popup case depends on the two disagreeing.
 */
const CARD = '320582198507160010';
const OTHER = '110101199003071233';

/**
 * A record that passes every check of the save as it stands: four required addresses, a valid
 * name, a class and both numbers. The qualification picture may be empty. `auditStatus` 2 leaves
 * name and number editable, and `driverIdentity` 0 is shown as "群众".
 */
const full = {
  cardPath1: 'http://f/1.png',
  cardPath2: 'http://f/2.png',
  driveLicense: 'http://f/3.png',
  driveLicense2: 'http://f/4.png',
  roadTransportImg: '',
  name: '赵磊',
  mobile: '13700000003',
  driverIdentity: 0,
  prospectiveDrivingModels: 'A1',
  cardNum: OTHER,
  roadTransportNo: OTHER,
  identityCardStartTime: '2014-03-02',
  identityCardEndTime: '长期',
  driveLicenseStartTime: '2015-06-01',
  driveLicenseEndTime: '2031-06-01',
  auditStatus: 2,
  status: 2,
};

const model = (data: Record<string, unknown> | null) =>
  PersonalDetailsModel.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' });
/**
 * Two layers, as `recognise` unwraps them: the outer result says whether the call succeeded, and
 * the model's own `data` holds the recognised fields.
 */
const front = (data: Record<string, unknown> | null) =>
  RequestResult.success(IdentifyIdLicenseModel.fromJson({ code: '200', msg: 'ok', data, type: 1 }));
const failure = (text: string) => RequestResult.failure<never>(new AppException(-1, text));
const saved = () => RequestResult.success(DefaultModel.fromJson({ code: '200', message: 'ok' }));

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is assigned before the
 * function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Puts one stand-alone entity into a slot and notifies, which is what runs the state's slot
 * listener. A null `url` plays a picture that has no uploaded address yet.
 */
function putPicture(controller: WZImageController, url: string | null): void {
  controller.entities = [
    { url, status: null, addListener: () => () => undefined } as unknown as WZImageControlAssetEntity,
  ];
  controller.notifyChanged();
}

/**
 * An empty async `act`: promise callbacks that are already due run before it resolves.
 */
const flush = () => act(async () => {});

/**
 * `attach` has to come first, since `loadForm` returns while the state is not alive. Calling
 * `loadForm` here loads synchronously; the zero timer that `attach` started finds `loaded` set and
 * does nothing.
 */
function open(data: Record<string, unknown> | null = full) {
  const leave = jest.fn();
  const state = new PersonalEditState(model(data), leave);
  state.attach();
  state.loadForm();
  return { state, leave };
}

let opened: PersonalEditState[] = [];
beforeEach(() => {
  // Clears recorded calls only. An implementation set with `mockResolvedValue` outlives its case.
  jest.clearAllMocks();
  opened = [];
});
afterEach(() => opened.forEach((s) => s.dispose()));
/**
 * Leaving the argument out gives `full`; an explicit null is passed on as a model without a
 * record.
 */
const form = (data?: Record<string, unknown> | null) => {
  const o = open(data === undefined ? full : data);
  opened.push(o.state);
  return o;
};

describe('loading the record', () => {
  it.each([
    ['0 shows 群众', 0, '群众'],
    ['3 shows 群众', 3, '群众'],
    ['1 shows 中共党员', 1, '中共党员'],
    ['missing keeps 群众', undefined, '群众'],
  ])('driverIdentity %s', (_, identity, text) => {
    const { state } = form({ ...full, driverIdentity: identity });
    expect(state.controllers.driverIdentityController.text).toBe(text);
  });

  // "长期" cannot be read as a day, so the text stays and the remembered date is undefined. A
  // trailing time is ignored: '2014-03-02 00:00' becomes 2 March, month index 2. Without a class
  // the row is empty while the wheel still starts at 'A2'.
  it('"长期" keeps its text and gives no date; dates read leniently; no class shows the hint', () => {
    const { state } = form({
      ...full,
      prospectiveDrivingModels: undefined,
      identityCardStartTime: '2014-03-02 00:00',
    });
    const c = state.controllers;
    expect([c.identityCardEndTimeController.text, state.remembered.idCardEndDate]).toEqual([
      '长期',
      undefined,
    ]);
    expect(state.remembered.idCardStartDate).toEqual(new Date(2014, 2, 2));
    expect([c.prospectiveDrivingModelsController.text, state.selectedDrivingModel]).toEqual(['', 'A2']);
  });

  // The name lock needs the approval alone; the number lock also needs a stored number, so an
  // approved driver without one can still enter it.
  it.each([
    ['auditStatus 1 with a stored number', { auditStatus: 1 }, true, true],
    ['auditStatus 1 without a number', { auditStatus: 1, cardNum: '' }, true, false],
    ['auditStatus 2', { auditStatus: 2 }, false, false],
  ])('%s: name locked %s, number locked %s', (_, over, name, number) => {
    const { state } = form({ ...full, ...over });
    expect([state.nameLocked, state.numberLocked]).toEqual([name, number]);
  });
});

describe('the name check on leaving the row', () => {
  it.each([
    ['empty', '', true],
    ['with a digit', '张3', true],
    ['Chinese', '张三', false],
  ])('%s', (_, text, refused) => {
    const { state } = form();
    state.controllers.nameController.text = text;
    // Focus is gained first so that the next line is a real loss; the check runs on the loss only.
    state.nameFocusNode.setFocused(true);
    state.nameFocusNode.setFocused(false);
    expect((showErrorToast as jest.Mock).mock.calls).toEqual(refused ? [['姓名格式不正确，请重新输入']] : []);
    expect(state.controllers.nameController.text).toBe(refused ? '' : text);
  });
});

describe('date sheets', () => {
  // A fixed last day of the year, so the year sums below do not depend on the day the tests run.
  const NOW = new Date(2026, 11, 31);
  // Identity rows reach 50 years from the other end, snapped to 1 January: no end gives 2026 - 50
  // = 1976, an end in 2036 gives 1986, a start in 2016 gives 2066. Licence rows are bounded only
  // by the opposite date. `toEqual` treats an undefined bound and an absent one alike.
  it.each([
    [
      'identity start with no end',
      DriverPopType.idCardStartTime,
      { identityCardStartTime: '', identityCardEndTime: '' },
      { initial: NOW, maximumDate: NOW, minimumDate: new Date(1976, 0, 1) },
    ],
    [
      'identity start with an end',
      DriverPopType.idCardStartTime,
      { identityCardStartTime: '', identityCardEndTime: '2036-05-12' },
      {
        initial: new Date(2036, 4, 12),
        maximumDate: new Date(2036, 4, 12),
        minimumDate: new Date(1986, 0, 1),
      },
    ],
    [
      'identity end with a start',
      DriverPopType.idCardEndTime,
      { identityCardStartTime: '2016-05-12', identityCardEndTime: '长期' },
      { initial: NOW, minimumDate: new Date(2016, 4, 12), maximumDate: new Date(2066, 0, 1) },
    ],
    [
      'identity end with no start',
      DriverPopType.idCardEndTime,
      { identityCardStartTime: '', identityCardEndTime: '' },
      { initial: NOW, minimumDate: undefined, maximumDate: new Date(2076, 0, 1) },
    ],
    [
      'licence start with an end',
      DriverPopType.driveLicenseBegain,
      { driveLicenseStartTime: '', driveLicenseEndTime: '2031-06-01' },
      { initial: new Date(2031, 5, 1), maximumDate: new Date(2031, 5, 1) },
    ],
    [
      'licence end with a start',
      DriverPopType.driveLicenseEndTime,
      { driveLicenseStartTime: '2015-06-01', driveLicenseEndTime: '' },
      { initial: NOW, minimumDate: new Date(2015, 5, 1) },
    ],
  ] as const)('%s', (_, type, over, bounds) => {
    const { state } = form({ ...full, ...over });
    expect(state.dateBounds(type, NOW)).toEqual(bounds);
  });

  it('a licence start after the set end is refused and the sheet closes; an earlier one is taken', () => {
    const { state } = form();
    state.openPop(DriverPopType.driveLicenseBegain);
    state.chooseDate(DriverPopType.driveLicenseBegain, new Date(2032, 0, 1));
    expect(showInfoToast).toHaveBeenCalledWith('驾驶证有效期自选择不正确');
    expect([state.controllers.driveLicenseStartTimeController.text, state.popType]).toEqual([
      '2015-06-01',
      DriverPopType.none,
    ]);
    // The end day itself, 2031-06-01, is accepted: only a start strictly after the end is refused.
    state.chooseDate(DriverPopType.driveLicenseBegain, new Date(2031, 5, 1));
    expect(state.controllers.driveLicenseStartTimeController.text).toBe('2031-06-01');
  });

  it('the class wheel keeps the selected class after a hand pick', () => {
    // The stored class is 'A1'; picking 'B2' changes the row and leaves the wheel's class at 'A1'.
    const { state } = form();
    state.chooseDrivingModel('B2');
    expect([state.controllers.prospectiveDrivingModelsController.text, state.selectedDrivingModel]).toEqual([
      'B2',
      'A1',
    ]);
  });
});

describe('recognition follows the first uploaded address', () => {
  it('a stored picture notifying starts nothing; a new upload recognises once; a removal clears the key', async () => {
    api.identifyIdLicense.mockResolvedValue(front({ idCardNumber: CARD, name: '陈立军', ocrKey: 'k1' }));
    // The number row is emptied so that the recognised number goes straight into it.
    const { state } = form({ ...full, cardNum: '' });
    const portrait = state.images.cardPath1Images;
    // Loading recorded this slot's stored address as seen, so the same address again is no change.
    portrait.notifyChanged();
    // The address turns from the stored one to empty. That counts as a change and clears the key,
    // but an empty address ends before the request.
    putPicture(portrait, null);
    await flush();
    expect(api.identifyIdLicense).not.toHaveBeenCalled();
    putPicture(portrait, 'http://f/new.png');
    // A second notification with the same address must not ask again.
    portrait.notifyChanged();
    await flush();
    expect(api.identifyIdLicense).toHaveBeenCalledTimes(1);
    expect(api.identifyIdLicense.mock.calls[0][1]).toEqual({ url: 'http://f/new.png' });
    expect(DialogLoading.showLoading).toHaveBeenCalledWith({ type: 'ocr' });
    expect([state.controllers.cardNumController.text, state.ocrKeyState.idCardOcrKey]).toEqual([CARD, 'k1']);
    // With no entity the address is empty again, and the key is cleared synchronously, without a
    // flush.
    portrait.entities = [];
    portrait.notifyChanged();
    expect(state.ocrKeyState.idCardOcrKey).toBeNull();
  });

  it('only the latest request of a slot fills the form', async () => {
    const first = deferred<ReturnType<typeof front>>();
    const second = deferred<ReturnType<typeof front>>();
    api.identifyIdLicense.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { state } = form({ ...full, cardNum: '', name: '' });
    const portrait = state.images.cardPath1Images;
    putPicture(portrait, 'http://f/a.png');
    putPicture(portrait, 'http://f/b.png');
    // The replies come in reverse. Request 2 is the latest and fills the form; request 1 arrives
    // afterwards, no longer matches the slot's number and is dropped.
    second.resolve(front({ name: '新的', ocrKey: 'kb' }));
    await flush();
    first.resolve(front({ name: '旧的', ocrKey: 'ka' }));
    await flush();
    expect([state.controllers.nameController.text, state.ocrKeyState.idCardOcrKey]).toEqual(['新的', 'kb']);
    // The two calls overlap, so the count of running recognitions goes 0, 1, 2, 1, 0 and the
    // dialog is shown only on the first step.
    expect(DialogLoading.showLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed portrait recognition is silent and leaves the key null for the save', async () => {
    api.identifyIdLicense.mockResolvedValue(failure('识别失败'));
    api.editPersonal.mockResolvedValue(saved());
    const { state } = form();
    putPicture(state.images.cardPath1Images, 'http://f/new.png');
    await flush();
    expect(showErrorToast).not.toHaveBeenCalled();
    // The failed recognition does not block the save: the new address is sent with a null key.
    await act(() => state._saveInfo());
    expect(api.editPersonal.mock.calls[0][1]).toMatchObject({
      cardPath1: 'http://f/new.png',
      idCardOcrKey: null,
    });
  });

  it('a failed licence recognition names its failure', async () => {
    api.identifyDriverLicense.mockResolvedValue(failure('识别失败，请上传清晰的证件照片'));
    const { state } = form();
    putPicture(state.images.driveLicenseImages, 'http://f/new.png');
    await flush();
    expect(showErrorToast).toHaveBeenCalledWith('识别失败，请上传清晰的证件照片');
  });

  it('a reply after the page went writes nothing', async () => {
    const reply = deferred<ReturnType<typeof front>>();
    api.identifyIdLicense.mockReturnValue(reply.promise);
    const { state } = form({ ...full, name: '' });
    putPicture(state.images.cardPath1Images, 'http://f/new.png');
    // Disposing while the call is pending is the point here. The second dispose in `afterEach`
    // finds no listeners left.
    state.dispose();
    reply.resolve(front({ name: '陈立军' }));
    await flush();
    expect(state.controllers.nameController.text).toBe('');
  });

  it('the popup: the typed number fills an empty qualification; the recognised one both rows', async () => {
    api.identifyIdLicense.mockResolvedValue(front({ idCardNumber: CARD }));
    const { state } = form({ ...full, roadTransportNo: '' });
    putPicture(state.images.cardPath1Images, 'http://f/new.png');
    await flush();
    // The stored number stays in its row and differs from the recognised one, so the driver is
    // asked instead of being overwritten.
    expect(state.popType).toBe(DriverPopType.selectedIdcardNumber);
    state.keepTypedNumber();
    expect([state.controllers.roadTransportNoController.text, state.popType]).toEqual([
      OTHER,
      DriverPopType.none,
    ]);
    // The first answer closed the popup but kept the recognised number, so the second answer can
    // be tried on the same state. It replaces both rows, including the one just filled.
    state.openPop(DriverPopType.selectedIdcardNumber);
    state.takeRecognisedNumber();
    expect([
      state.controllers.cardNumController.text,
      state.controllers.roadTransportNoController.text,
    ]).toEqual([CARD, CARD]);
  });
});

describe('the save', () => {
  it('one save at a time; success tells, fires RefreshDriver and closes once', async () => {
    const reply = deferred<ReturnType<typeof saved>>();
    api.editPersonal.mockReturnValue(reply.promise);
    const refreshed = jest.fn();
    const off = eventBus.on(RefreshDriver, refreshed);
    const { state, leave } = form();
    const first = state._saveInfo();
    // The first save is still waiting for its reply, so this one returns at once.
    await state._saveInfo();
    expect(api.editPersonal).toHaveBeenCalledTimes(1);
    reply.resolve(saved());
    await act(() => first);
    await flush();
    // After a success the state stays locked, so a late tap neither sends again nor closes a
    // second page.
    await state._saveInfo();
    expect(api.editPersonal).toHaveBeenCalledTimes(1);
    expect(showSuccessToast).toHaveBeenCalledWith('编辑司机成功');
    expect([refreshed.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
    // The stored 0 went through the text "群众" and comes back as 3; "长期" is sent as typed.
    expect(api.editPersonal.mock.calls[0][1]).toMatchObject({
      driverIdentity: 3,
      identityCardEndTime: '长期',
    });
    // The bus is shared by the whole module, so the listener has to be taken off.
    off();
  });

  it('a refused save keeps the page and its input', async () => {
    api.editPersonal.mockResolvedValue(failure('请上传证件照片'));
    const { state, leave } = form();
    await act(() => state._saveInfo());
    expect(showErrorToast).toHaveBeenCalledWith('请上传证件照片');
    expect(leave).not.toHaveBeenCalled();
    // The failure released the lock, so the same input can be sent again.
    await act(() => state._saveInfo());
    expect(api.editPersonal).toHaveBeenCalledTimes(2);
  });
});

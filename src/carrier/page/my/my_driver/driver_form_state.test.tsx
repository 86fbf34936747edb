/*
 * Drives DriverFormState directly, without rendering a page: the tests set controllers, focus
 * nodes and pictures, then look at the requests, toasts and callbacks that follow. The HTTP
 * client, the overlays and the "driver exists" dialog are mocked, while the models, the event bus
 * and the form rules are real. A test builds a state with addForm or editForm, acts on it, and
 * flushes pending promises before asserting. The groups follow a user's path: leaving fields,
 * recognition, the sheets, then the save. The refresh counter and the mocks are shared, so they
 * are reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { dismissToast, showErrorToast, showInfoToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import type { WZImageControlAssetEntity, WZImageController } from '#/kit/wz_image/image_controller';
import { eventBus, RefreshDriverList } from '../../../app/app_event';
import { AddCarModel } from '../../../model/add_car_model';
import { CheckDriverPhone } from '../../../model/check_driver_phone_model';
import { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { IdentifyIdLicenseModel } from '../../../model/identify_id_license_model';
import { formatDay, today } from '#/kit/wz_utils/format/day_text';
import { OCRClient } from '../../../utils/http/ocr_client';
import { showDriverExistNoteView } from './driver_exist_dialogs';
import { DriverPopType } from './driver_tables';
import { type DriverFormMode, DriverFormState } from './use_driver_form';

// Jest lifts these mock calls above the imports, so the state under test already receives the
// fakes when its module loads.
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
jest.mock('./driver_exist_dialogs', () => ({ showDriverExistNoteView: jest.fn() }));
// The fakes have no default reply, so a test must give a result to any request it expects to be
// awaited.
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: {
    identifyIdLicense: jest.fn(),
    identifyIdLicenseBack: jest.fn(),
    identifyDriverLicense: jest.fn(),
    getDriverByMobile: jest.fn(),
    relateDriver: jest.fn(),
    addDriver: jest.fn(),
    editDriver: jest.fn(),
  },
}));

const api = OCRClient as unknown as Record<keyof typeof OCRClient, jest.Mock>;
const exists = showDriverExistNoteView as jest.Mock;
const ok = <T,>(value: T) => RequestResult.success(value);
const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
/**
 * Without an id the reply has null data, while 0 gives a reply whose id is 0. The form treats both
 * as no driver found.
 */
const lookup = (id: number | undefined) =>
  ok(CheckDriverPhone.fromJson({ code: '200', message: 'ok', data: id === undefined ? null : { id } }));
const front = (data: Record<string, unknown> | null) =>
  ok(IdentifyIdLicenseModel.fromJson({ code: '200', msg: 'ok', data, type: 1 }));
const added = (id?: number) =>
  ok(AddCarModel.fromJson({ code: '200', message: 'ok', data: id === undefined ? null : { id } }));
const record = (data: Record<string, unknown> | null) =>
  DriverDeatilsModel.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' });

/**
 * A promise settled by hand, to hold a request open while the test acts. The executor runs
 * synchronously, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Imitates the picture control: swaps in one entity and notifies. A null url stands for a picture
 * whose upload hasn't finished, a text for a finished one.
 */
function putPicture(controller: WZImageController, url: string | null): void {
  const entity = {
    url,
    status: null,
    // Returns an unsubscribe function, as a caller that subscribes to an entity may call it on
    // clean-up.
    addListener: () => () => undefined,
  } as unknown as WZImageControlAssetEntity;
  controller.entities = [entity];
  controller.notifyChanged();
}

/**
 * An empty async act lets resolved promises and the updates they cause run before the next
 * assertion.
 */
const flush = () => act(async () => {});

function addForm(big = false) {
  const onAdded = jest.fn();
  const state = new DriverFormState({ kind: 'add', onAdded }, big);
  // Nothing is mounted here, so the test has to attach the state itself.
  state.attach();
  return { state, onAdded };
}

function editForm(data: Record<string, unknown> | null, big = false) {
  const onDone = jest.fn();
  // The record goes through the real model, so null data arrives as it would from a reply without
  // data.
  const mode: DriverFormMode = { kind: 'edit', driverDetail: record(data), onDone };
  const state = new DriverFormState(mode, big);
  state.attach();
  return { state, onDone };
}

/** The field gets the focus and then loses it. */
function leave(state: DriverFormState, node: 'name' | 'phone'): void {
  const n = node === 'name' ? state.nameFocusNode : state.phoneNumbFocusNode;
  // The checks run on the loss of focus, so the node has to hold the focus first; otherwise there
  // would be nothing to lose.
  n.setFocused(true);
  n.setFocused(false);
}

/**
 * Status 2 leaves name and number unlocked. The four picture addresses make the form complete, and
 * the licence end of 2030-06-01 is the limit the date tests work against.
 */
const stored = {
  id: 5103,
  status: 2,
  name: '赵磊',
  mobile: '13700000003',
  cardNum: '320582198507160357',
  cardPath1: 'http://files/1.png',
  cardPath2: 'http://files/2.png',
  driveLicense: 'http://files/3.png',
  driveLicense2: 'http://files/4.png',
  driveLicenseEndTime: '2030-06-01',
};

let refreshes = 0;
let off: () => void;
beforeEach(() => {
  // Clears recorded calls but not implementations, so a reply set with mockResolvedValue can
  // outlive its test. Tests set the replies they depend on themselves.
  jest.clearAllMocks();
  refreshes = 0;
  off = eventBus.on(RefreshDriverList, () => refreshes++);
});
// The bus is shared by the tests: a handler left behind would add to the counter again in the next
// one.
afterEach(() => off());

describe('name and phone checks', () => {
  // The ordinary digit 3 empties the field with a toast, but the full-width ３ passes and the name
  // is kept.
  it.each([
    ['张3', '', true],
    ['张３', '张３', false],
    ['张三', '张三', false],
  ])('a name %j left: %j', (name, kept, toast) => {
    const { state } = addForm();
    state.controllers.nameController.text = name;
    leave(state, 'name');
    expect(state.controllers.nameController.text).toBe(kept);
    expect((showErrorToast as jest.Mock).mock.calls.length > 0).toBe(toast);
  });

  // Two leaves give two toasts, so the check doesn't remember that it has asked. "1381" is looked
  // up although it is short: the look-up has no length condition. The reply's id 0 closes the
  // toast and raises no dialog.
  it('add: an empty number asks on every leave; any other is looked up upper-cased', async () => {
    const { state } = addForm();
    leave(state, 'phone');
    leave(state, 'phone');
    expect(showErrorToast).toHaveBeenCalledTimes(2);
    expect(showErrorToast).toHaveBeenCalledWith('请输入手机号');
    api.getDriverByMobile.mockResolvedValue(lookup(0));
    state.controllers.mobileController.text = '1381';
    leave(state, 'phone');
    await flush();
    expect(api.getDriverByMobile.mock.calls[0][1]).toEqual({ mobile: '1381' });
    expect(dismissToast).toHaveBeenCalled();
    expect(exists).not.toHaveBeenCalled();
  });

  // Leaving the phone field starts the look-up just as the name field gains the focus. The look-up
  // then takes that focus away, which counts as leaving the name, so "李4" is checked and emptied.
  it('the look-up takes the focus from a name field just tapped, whose check then runs', async () => {
    const { state } = addForm();
    api.getDriverByMobile.mockResolvedValue(lookup(0));
    state.controllers.nameController.text = '李4';
    state.controllers.mobileController.text = '13800138123';
    state.phoneNumbFocusNode.setFocused(true);
    state.phoneNumbFocusNode.setFocused(false);
    state.nameFocusNode.setFocused(true);
    await waitFor(() => expect(state.nameFocusNode.hasFocus).toBe(false));
    expect(state.controllers.nameController.text).toBe('');
  });

  // The relate reply is an empty object, so the 5201 handed to onAdded can only come from the
  // look-up. The id must therefore be remembered across the dialog and the second request.
  it('add: a known number and "是" relate the looked-up driver, no toast, the lists told', async () => {
    const { state, onAdded } = addForm();
    api.getDriverByMobile.mockResolvedValue(lookup(5201));
    exists.mockResolvedValue(true);
    api.relateDriver.mockResolvedValue(ok({}));
    state.controllers.mobileController.text = '13955550001';
    leave(state, 'phone');
    await flush();
    expect(exists).toHaveBeenCalledWith('add', {});
    expect(api.relateDriver.mock.calls[0][1]).toEqual({ mobile: '13955550001' });
    expect(onAdded).toHaveBeenCalledWith(5201);
    expect(refreshes).toBe(1);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  it('a look-up reply without an id counts as no driver', async () => {
    const { state } = addForm();
    api.getDriverByMobile.mockResolvedValue(lookup(undefined));
    state.controllers.mobileController.text = '13800138123';
    leave(state, 'phone');
    await flush();
    expect(exists).not.toHaveBeenCalled();
  });

  // The first leave has the number unchanged from the record and sends nothing. The second finds a
  // known driver, yet the edit page neither relates it nor resets the field, and the page stays
  // open.
  it('edit: the stored number is not looked up; another only informs', async () => {
    const { state, onDone } = editForm(stored);
    leave(state, 'phone');
    expect(api.getDriverByMobile).not.toHaveBeenCalled();
    api.getDriverByMobile.mockResolvedValue(lookup(5201));
    state.controllers.mobileController.text = '13955550001';
    leave(state, 'phone');
    await flush();
    expect(exists).toHaveBeenCalledWith('edit', {});
    expect(api.relateDriver).not.toHaveBeenCalled();
    expect([state.controllers.mobileController.text, onDone.mock.calls.length]).toEqual(['13955550001', 0]);
  });

  // The name lock depends on the status alone. The number lock also needs a stored number, since
  // an approved driver without one must still be able to enter it.
  it.each([
    ['status 1 with a number', { status: 1, cardNum: '320582198507160357' }, true, true],
    ['status 1 without a number', { status: 1, cardNum: '' }, true, false],
    ['status 2', { status: 2 }, false, false],
    ['no data', null, false, false],
  ])('edit locks, %s', (_case, data, name, number) => {
    const { state } = editForm(data);
    expect([state.nameLocked, state.numberLocked]).toEqual([name, number]);
  });
});

describe('recognition', () => {
  // The first notification has no url and must send nothing; the second has one and sends it.
  it('sends when the upload succeeds, with no dialog title on add and clears its key first', async () => {
    const { state } = addForm();
    api.identifyIdLicense.mockResolvedValueOnce(front({ name: '陈立军', ocrKey: 'k1' }));
    putPicture(state.images.cardPath1Images, null);
    expect(api.identifyIdLicense).not.toHaveBeenCalled();
    putPicture(state.images.cardPath1Images, 'http://files/front.png');
    await flush();
    expect(api.identifyIdLicense.mock.calls[0][1]).toEqual({ url: 'http://files/front.png' });
    expect(DialogLoading.showLoading).toHaveBeenCalledWith({ type: 'ocr' });
    expect(state.ocrKeyState?.idCardOcrKey).toBe('k1');
    expect(state.controllers.nameController.text).toBe('陈立军');

    // The key was "k1" after the first picture. It is cleared before the new request, so the
    // failure leaves null and the old key can't be saved with the new picture. The failed
    // recognition shows no error toast.
    api.identifyIdLicense.mockResolvedValueOnce(failure('识别失败'));
    putPicture(state.images.cardPath1Images, 'http://files/front2.png');
    await flush();
    expect(state.ocrKeyState?.idCardOcrKey).toBeNull();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // Filling the picture controls from the record must not look like a fresh upload, or opening the
  // page would overwrite the stored texts. Only the picture put in afterwards is recognised, and
  // its different number raises the overlay.
  it('edit: stored pictures start no recognition; the dialog has its title', async () => {
    const { state } = editForm(stored);
    expect(api.identifyIdLicense).not.toHaveBeenCalled();
    expect(state.imageMiss).toBe(false);
    expect(state.ocrKeyState).toBeUndefined();
    api.identifyIdLicense.mockResolvedValue(front({ idCardNumber: '110101199003071233' }));
    putPicture(state.images.cardPath1Images, 'http://files/new.png');
    await flush();
    expect(DialogLoading.showLoading).toHaveBeenCalledWith({ type: 'ocr', title: 'OCR识别中...' });
    expect(state.popType).toBe(DriverPopType.selectedIdcardNumber);
    // Accepting writes the recognised number into the card field and the qualification field, then
    // closes the overlay.
    state.takeRecognisedNumber();
    expect([
      state.controllers.cardNumController.text,
      state.controllers.roadTransportNoController.text,
    ]).toEqual(['110101199003071233', '110101199003071233']);
    expect(state.popType).toBe(DriverPopType.none);
  });

  // The loading dialog lies outside the page, so it must be closed even after dispose; the form's
  // texts and overlay must stay untouched by the late reply.
  it('a reply after the page went closes its dialog and writes nothing', async () => {
    const { state } = addForm();
    const reply = deferred<ReturnType<typeof front>>();
    api.identifyIdLicense.mockReturnValue(reply.promise);
    putPicture(state.images.cardPath1Images, 'http://files/front.png');
    state.dispose();
    await act(async () => reply.resolve(front({ name: '陈立军', idCardNumber: '320582198507160357' })));
    expect(DialogLoading.dismiss).toHaveBeenCalled();
    expect(state.controllers.nameController.text).toBe('');
    expect(state.popType).toBe(DriverPopType.none);
  });
});

describe('overlays', () => {
  // The field and the wheel's opening position are separate values: choosing B1 changes the text,
  // while the wheel still opens at the A2 of the fresh form.
  it('a class picked by hand does not move where the wheel opens', () => {
    const { state } = addForm();
    state.openPop(DriverPopType.canDrive);
    state.chooseDrivingModel('B1');
    expect([state.controllers.prospectiveDrivingModelsController.text, state.selectedDrivingModel]).toEqual([
      'B1',
      'A2',
    ]);
  });

  // Months count from zero, so the first choice is 2 June 2030, one day after the stored end. It
  // is refused with a toast and the sheet closes. 1 June equals the end and is accepted, so the
  // comparison lets equal days through.
  it('the licence start: after the end refused with the sheet closed; equal passes', () => {
    const { state } = editForm(stored);
    state.openPop(DriverPopType.driveLicenseBegain);
    state.chooseDate(DriverPopType.driveLicenseBegain, new Date(2030, 5, 2));
    expect(showInfoToast).toHaveBeenCalledWith('驾驶证有效期自选择不正确');
    expect([state.controllers.driveLicenseStartTimeController.text, state.popType]).toEqual([
      '',
      DriverPopType.none,
    ]);
    state.chooseDate(DriverPopType.driveLicenseBegain, new Date(2030, 5, 1));
    expect(state.controllers.driveLicenseStartTimeController.text).toBe('2030-06-01');
  });

  // Both forms have the end 2030-06-01, yet only the add form uses it as the limit. The edit form
  // stops at today.
  it.each([
    ['add', false, '2030-06-01'],
    ['edit', true, formatDay(today())],
  ])(
    '%s: the licence start sheet goes no later than the set end (add) or today (edit)',
    (_case, edit, latest) => {
      const state = edit ? editForm(stored).state : addForm().state;
      // A fresh form has no licence end, so it is chosen first; the edit form brings its own from
      // the record.
      if (!edit) state.chooseDate(DriverPopType.driveLicenseEndTime, new Date(2030, 5, 1));
      expect(formatDay(state.dateBounds(DriverPopType.driveLicenseBegain).maximumDate!)).toBe(latest);
    },
  );

  // With now at 2026-12-31 the start sheet runs from 1976-01-01 to that day. The end sheet reaches
  // 2076-01-01, not 2076-12-31: the fifty years move the year and fall back to 1 January. With no
  // start chosen the end has no lower limit.
  it('the identity card sheets without dates: start up to today, end up to 1 January fifty years on', () => {
    const { state } = addForm();
    const now = new Date(2026, 11, 31);
    const start = state.dateBounds(DriverPopType.idCardStartTime, now);
    const end = state.dateBounds(DriverPopType.idCardEndTime, now);
    expect([formatDay(start.maximumDate!), formatDay(start.minimumDate!)]).toEqual([
      '2026-12-31',
      '1976-01-01',
    ]);
    expect([end.minimumDate, formatDay(end.maximumDate!)]).toEqual([undefined, '2076-01-01']);
  });
});

describe('the save', () => {
  // Name, mobile number and political status are set by hand; the rest keeps the values of a fresh
  // form, and the save still goes out.
  const fill = (state: DriverFormState) => {
    state.controllers.nameController.text = '陈立军';
    state.controllers.mobileController.text = '13800138123';
    state.controllers.driverIdentityController.text = '群众';
  };

  it('a second "保存" during the request sends nothing; success closes toast and dialog first', async () => {
    const { state, onAdded } = addForm();
    fill(state);
    const reply = deferred<ReturnType<typeof added>>();
    api.addDriver.mockReturnValue(reply.promise);
    // The reply is still open when the second save comes, so the guard has to be set synchronously
    // by the first.
    state.save();
    state.save();
    const order: string[] = [];
    // The recorders are installed after the save has begun, so the list holds just the calls made
    // once the reply arrives. Toast and dialog must be closed before the success toast appears, or
    // closing would take that toast away too.
    (dismissToast as jest.Mock).mockImplementation(() => order.push('toast'));
    (DialogLoading.dismiss as jest.Mock).mockImplementation(() => order.push('dialog'));
    (showSuccessToast as jest.Mock).mockImplementation(() => order.push('success'));
    await act(async () => reply.resolve(added(5301)));
    expect(api.addDriver).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['toast', 'dialog', 'success']);
    expect([onAdded.mock.calls[0][0], refreshes]).toEqual([5301, 1]);
  });

  // The large-font form leaves the recognition key out of the request. The "in" test is stricter
  // than reading the value: a property present but undefined would fail it.
  it('an add reply without an id hands none on', async () => {
    const { state, onAdded } = addForm(true);
    fill(state);
    api.addDriver.mockResolvedValue(added());
    state.save();
    await flush();
    expect(onAdded).toHaveBeenCalledWith(undefined);
    expect('idCardOcrKey' in api.addDriver.mock.calls[0][1]).toBe(false);
  });

  // "返回" hands on the stored id without sending anything. The state isn't disposed in the test, so
  // the changed name is still in its field and the save that follows sends it. onDone has then run
  // twice, once for each way out.
  it('edit: "返回" drops the changes; a saved edit hands the id on', async () => {
    const { state, onDone } = editForm({ ...stored, driverIdentity: 3 });
    state.controllers.nameController.text = '赵磊磊';
    state.back();
    expect(onDone).toHaveBeenLastCalledWith(5103);
    expect(api.editDriver).not.toHaveBeenCalled();
    api.editDriver.mockResolvedValue(ok({}));
    state.save();
    await flush();
    // The edit request has to carry the id and the political status as the code 3 from the record,
    // not as the text shown in the field.
    expect(api.editDriver.mock.calls[0][1]).toMatchObject({ id: 5103, name: '赵磊磊', driverIdentity: 3 });
    expect(showSuccessToast).toHaveBeenCalledWith('编辑司机成功');
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});

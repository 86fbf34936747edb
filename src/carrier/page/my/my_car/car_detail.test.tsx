/*
 * Checks the vehicle details at two levels: the row table is built straight from parsed fields,
 * and the rendered page is driven by mocked `carDetail` and `removeCar` replies. `open` is the
 * usual way in: it sets the font mode, queues one reply, renders and waits for the load. Cases
 * that must hold back a reply or queue failures render the page themselves. The removal dialog is
 * mocked too, so a case takes the callback handed to it and runs the confirmed removal by hand,
 * while `refreshes` counts the list events that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { eventBus, RefreshCarList } from '../../../app/app_event';
import { CarDetailsData } from '../../../model/car_details_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import { CarDetail } from './car_detail';
import { basicRows } from './car_detail_rows';
import { confirmCarRemoval } from './car_removal';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { detailReply, failure, listReply, setBigMode } from './testing/car_fixtures';

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to an outside variable only
 * under such a name. `useNavigation` reads it when called, after it has been assigned.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('#/kit/overlay/dialog_loading', () => ({
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('#/kit/overlay/toast', () => ({
  dismissToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// No dialog opens under this mock. What the page passes, the plate and the confirm callback, stays
// readable in `confirm.mock.calls`.
jest.mock('./car_removal', () => ({ confirmCarRemoval: jest.fn() }));
jest.mock('../../../utils/http/ocr_client', () => ({
  OCRClient: { carDetail: jest.fn(), removeCar: jest.fn() },
}));

const api = OCRClient as unknown as Record<'carDetail' | 'removeCar', jest.Mock>;
const confirm = confirmCarRemoval as jest.Mock;
const flush = () => act(async () => {});
const PIC = 'http://127.0.0.1:9/files/a.png';

/**
 * Queues a reply for one load only, so a case that reloads must queue the next one itself. `null`
 * stands for a successful reply without a vehicle, which carries a message in place of data.
 */
async function open(data: Record<string, unknown> | null, bigMode: '0' | '1' = '0') {
  setBigMode(bigMode);
  api.carDetail.mockResolvedValueOnce(detailReply(data, data === null ? '该车辆不在您的车辆列表中' : 'ok'));
  const onEdit = jest.fn();
  render(<CarDetail carId="3101" onEdit={onEdit} />);
  await flush();
  return onEdit;
}

let refreshes = 0;
let off: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  installFakePhotoLibrary();
  refreshes = 0;
  // The listener must go after each case. One left behind would add to the same counter, and a
  // single event would then count twice.
  off = eventBus.on(RefreshCarList, () => refreshes++);
});
afterEach(() => off());

describe('basic rows', () => {
  // The map gives access by label and keeps a missing row apart from an empty one. It would hide a
  // repeated label, which the order case below would reveal.
  const rows = (fields: Record<string, unknown>) => new Map(basicRows(CarDetailsData.fromJson(fields)));
  // Each entry holds a name, the record's fields, the expected rows and the labels that must be
  // missing. The vehicle type decides what a mass means: `carTotalMass` 8800 is the tractor's
  // "整备质量", but 25000 is the flatbed's "总质量", whose "整备质量" comes from `carZbMass`. Missing sizes
  // keep their separators, so 6850 and 2550 without a height give "6850*2550*".
  it.each([
    [
      'a tractor',
      { vehicleModel: '重型半挂牵引车', carTotalMass: '8800', transitWeight: '40000', carZbMass: '1' },
      [
        ['整备质量(kg)', '8800'],
        ['准牵引总质量(kg)', '40000'],
      ],
      ['总质量(kg)', '核定载质量(kg)'],
    ],
    [
      'a flatbed',
      { vehicleModel: '重型平板货车', carTotalMass: '25000', transitWeight: '13800', carZbMass: '11200' },
      [
        ['总质量(kg)', '25000'],
        ['核定载质量(kg)', '13800'],
        ['整备质量(kg)', '11200'],
      ],
      ['准牵引总质量(kg)'],
    ],
    [
      'no type',
      { carTotalMass: '25000' },
      [
        ['总质量(kg)', '25000'],
        ['车辆类型', ''],
      ],
      ['准牵引总质量(kg)'],
    ],
    [
      'energy 1, colour 3',
      { energyType: 1, carColour: 3 },
      [
        ['能源类型', '汽油'],
        ['车牌颜色', '白牌'],
      ],
      [],
    ],
    [
      'energy absent, colour present',
      { carColour: 0 },
      [
        ['能源类型', ''],
        ['车牌颜色', '黄牌'],
      ],
      [],
    ],
    [
      'energy 7',
      { energyType: 7, carColour: 9 },
      [
        ['能源类型', ''],
        ['车牌颜色', ''],
      ],
      [],
    ],
    ['an empty trailer', { vehicleModel: '重型半挂牵引车', trailerCarNum: '' }, [], ['关联挂车']],
    [
      'a trailer',
      { vehicleModel: '重型半挂牵引车', trailerCarNum: '苏E3321挂' },
      [['关联挂车', '苏E3321挂']],
      [],
    ],
    ['length and width only', { carLength: 6850, carWidth: '2550' }, [['车辆规格(mm)', '6850*2550*']], []],
    ['no sizes', {}, [['车辆规格(mm)', '**']], []],
    [
      'dates as held',
      { driverCardStartTime: '2020/05/06', registerTime: '2020-05-18' },
      [
        ['行驶证注册日期', '2020/05/06'],
        ['行驶证发证日期', '2020-05-18'],
      ],
      [],
    ],
  ] as const)('%s', (_name, fields, shown, absent) => {
    const r = rows(fields);
    // Comparing pairs puts the label into the failure message, since one entry checks several
    // rows.
    for (const [label, value] of shown) expect([label, r.get(label)]).toEqual([label, value]);
    // `has` is stricter than comparing with an empty value: the row itself must be missing, not
    // blank.
    for (const label of absent) expect(r.has(label)).toBe(false);
  });

  it('keeps the order of the table', () => {
    // Reads the array directly, because order and repeats matter here. A flatbed without a trailer
    // has the three mass rows and no "关联挂车".
    const labels = basicRows(CarDetailsData.fromJson({ vehicleModel: '重型平板货车' })).map(([l]) => l);
    expect(labels).toEqual([
      '车牌号',
      '车辆类型',
      '车牌颜色',
      '道路运输证号',
      '经营许可证号',
      '能源类型',
      '总质量(kg)',
      '核定载质量(kg)',
      '整备质量(kg)',
      '所有人',
      '使用性质',
      '车辆识别代号',
      '行驶证注册日期',
      '行驶证发证日期',
      '行驶证有效期至',
      '发证机关',
      '行驶证档案编号',
      '车辆规格(mm)',
    ]);
  });
});

describe('documents', () => {
  it('shows "未上传" in both rows when no picture is held', async () => {
    // An empty string and null both count as no picture.
    await open({ status: 1, carCardPath: '', roadTransportCertPath2: null });
    expect(screen.getAllByText('未上传')).toHaveLength(2);
    const row = StyleSheet.flatten(screen.getByTestId('car-detail-document-carCardPath').props.style);
    // Without a picture the row shrinks to 44; the next case finds 132 for a row that holds one.
    expect(row.height).toBe(44);
  });

  it('with only the second licence page: an empty first column, the picture in the second', async () => {
    await open({ status: 1, carCardPath2: PIC });
    expect(screen.queryByTestId('car-detail-image-carCardPath')).toBeNull();
    expect(screen.getByTestId('car-detail-image-carCardPath2')).toBeTruthy();
    // The one text left belongs to the other document's row, so the empty first column here shows
    // no "未上传".
    expect(screen.getAllByText('未上传')).toHaveLength(1);
    const row = StyleSheet.flatten(screen.getByTestId('car-detail-document-carCardPath').props.style);
    expect(row.height).toBe(132);
  });
});

describe('review state', () => {
  const colour = () => StyleSheet.flatten(screen.getByTestId('car-detail-review').props.style).color;
  // Each entry ends with the standard colour, then the large-font one. They differ for the same
  // record: status 2 is orange in one and red in the other, and an absent status is green like 0
  // in the standard layout but has the plain label colour in large font.
  it.each([
    ['absent status', { statusDesc: '待审核' }, colors.systemGreen, colors.label],
    ['status 0', { status: 0, statusDesc: '待审核' }, colors.systemGreen, colors.systemGreen],
    [
      'status 2',
      { status: 2, statusDesc: '审核驳回', note: '照片不清晰' },
      colors.systemOrange,
      colors.systemRed,
    ],
    [
      'status 3',
      { status: 3, statusDesc: '已禁用', disableReason: '道路运输证已过期' },
      colors.systemRed,
      colors.secondaryLabel,
    ],
    ['status 4', { status: 4, statusDesc: '待完善' }, colors.systemOrange, colors.label],
  ])('%s: the standard and the large-font colour', async (_name, fields, standard, big) => {
    await open(fields);
    expect(colour()).toBe(standard);
    // The standard page is taken down before the font mode changes, so the second `open` starts
    // from a fresh mount.
    screen.unmount();
    await open(fields, '1');
    expect(colour()).toBe(big);
  });

  it('status 1 shows no review state and no reason', async () => {
    await open({ status: 1, statusDesc: '审核通过' });
    expect(screen.queryByTestId('car-detail-review')).toBeNull();
    expect(screen.queryByTestId('car-detail-reason')).toBeNull();
    expect(screen.getByTestId('car-detail-edit')).toBeTruthy();
  });

  it.each([
    ['0', 'car-detail', ' 审核驳回原因: 照片不清晰', ' 禁用原因: 道路运输证已过期，请联系客服'],
    ['1', 'big-car-detail', ' 审核驳回原因: 照片不清晰', null],
  ] as const)(
    'bigMode %s: the rejection and the disabled reason',
    async (bigMode, id, rejected, disabled) => {
      await open({ status: 2, note: '照片不清晰' }, bigMode);
      expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.getByText(rejected)).toBeTruthy();
      screen.unmount();
      await open({ status: 3, disableReason: '道路运输证已过期' }, bigMode);
      expect(screen.queryByTestId('car-detail-edit')).toBeNull();
      // `null` in the table means that no reason may appear: the standard page explains a disabled
      // vehicle, the large-font page doesn't. Comparing the two booleans covers both layouts in
      // one check.
      expect(screen.queryByTestId('car-detail-reason') !== null).toBe(disabled !== null);
      if (disabled !== null) expect(screen.getByText(disabled)).toBeTruthy();
    },
  );
});

describe('edit and removal', () => {
  it('"编辑" shows while loading and does nothing; once loaded it hands over the record', async () => {
    setBigMode('0');
    // The promise stays open until the case calls `release`, which makes the loading state last
    // long enough to press the button. The `!` is needed because the compiler can't see that the
    // promise's executor assigns it at once.
    let release!: (v: unknown) => void;
    api.carDetail.mockReturnValueOnce(new Promise((r) => (release = r)));
    const onEdit = jest.fn();
    render(<CarDetail carId="3101" onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('car-detail-edit'));
    expect(onEdit).not.toHaveBeenCalled();
    // Resolving inside an async `act` renders the loaded record before the next press, which would
    // otherwise still meet the loading page.
    await act(async () => release(detailReply({ id: 3101, status: 2, carNum: '苏E6M218' })));
    fireEvent.press(screen.getByTestId('car-detail-edit'));
    expect(onEdit.mock.calls[0][0].data.carNum).toBe('苏E6M218');
    expect(api.carDetail.mock.calls[0][1]).toEqual({ id: '3101' });
  });

  it.each([
    ['success: the toast, the route pops, one RefreshCarList', true],
    ['failure: the error toast, the page stays', false],
  ])('removal %s', async (_name, succeeds) => {
    await open({ status: 1, carNum: '苏U3R649' });
    fireEvent.press(screen.getByTestId('car-detail-remove'));
    expect(confirm).toHaveBeenCalledWith('苏U3R649', expect.any(Function));
    // The reply can be queued this late because the press only asks for confirmation; `removeCar`
    // runs from the callback below.
    api.removeCar.mockResolvedValueOnce(
      succeeds ? listReply(null) : failure('该车辆有未完成的运单，无法移除'),
    );
    const close = jest.fn();
    // Plays the confirming user: the page's callback gets the function that closes the dialog.
    await act(() => confirm.mock.calls[0][1](close));
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    // The alert closes before the request goes.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(api.removeCar.mock.invocationCallOrder[0]);
    // The removal names the vehicle by its plate, not by the id the page was opened with.
    expect(api.removeCar.mock.calls[0][1]).toEqual({ carNum: '苏U3R649' });
    if (succeeds) {
      expect(showSuccessToast).toHaveBeenCalledWith('车辆已成功删除');
      // Leaving the route and the list event belong together: one of each after a success, none
      // after a failure.
      expect([mockNavigation.goBack.mock.calls.length, refreshes]).toEqual([1, 1]);
    } else {
      expect(showErrorToast).toHaveBeenCalledWith('该车辆有未完成的运单，无法移除');
      expect([mockNavigation.goBack.mock.calls.length, refreshes]).toEqual([0, 0]);
      expect(screen.getByTestId('car-detail-body')).toBeTruthy();
    }
  });
});

describe('failures', () => {
  it('the error view reloads from its tap and its button', async () => {
    setBigMode('0');
    // The first failure answers the load on mount, the second the reload from the button, so the
    // error view is still there for the tap.
    api.carDetail
      .mockResolvedValueOnce(failure('网络连接失败'))
      .mockResolvedValueOnce(failure('网络连接失败'));
    render(<CarDetail carId="3101" onEdit={jest.fn()} />);
    await flush();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-button'));
    await flush();
    api.carDetail.mockResolvedValueOnce(detailReply({ status: 1, carNum: '苏E6M218' }));
    fireEvent.press(screen.getByTestId('status-error'));
    await flush();
    // The three loads are the mount, the button and the tap, which also shows that the button
    // press didn't load twice.
    expect(api.carDetail).toHaveBeenCalledTimes(3);
    expect(screen.getByText('苏E6M218')).toBeTruthy();
  });

  it('a success without data is no vehicle: the error view with its message, no "编辑", no "移除"', async () => {
    await open(null);
    expect(screen.getByText('该车辆不在您的车辆列表中')).toBeTruthy();
    expect(screen.queryByTestId('car-detail-edit')).toBeNull();
    expect(screen.queryByTestId('car-detail-remove')).toBeNull();
    // With an empty message the error view falls back to the page's own text, "获取车辆信息失败".
    api.carDetail.mockResolvedValueOnce(detailReply(null, ''));
    fireEvent.press(screen.getByTestId('status-button'));
    await flush();
    expect(screen.getByText('获取车辆信息失败')).toBeTruthy();
  });
});

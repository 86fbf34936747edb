/*
 * Tests the pick-up completion state and its page with the HTTP client, the route argument and the
 * toasts replaced by recordings. The submission tests build a state through `started`, call
 * `requestForChangeNode`, and compare the toasts in `shown`, the body given to `changeNode` and
 * the number of closings. The page tests render the component instead and feed it through
 * `mockArgument` and the stored preferences. The mocks and `shown` are shared by the whole module,
 * so the `beforeEach` hook has to reset them before a test sets its own answers.
 */
import { render, screen } from '@testing-library/react-native';

import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { WZImageControlAssetEntity } from '#/kit/wz_image/image_controller';
import { gridColumns } from '#/kit/wz_page/feedback/feedback_rules';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { eventBus, RefreshWaybillAllCars, RefreshWaybillDetail } from '../../app/app_event';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillPickCompleteState } from './use_waybill_pick_complete_state';
import { WaybillPickCompletePage } from './waybill_pick_complete_page';
import { failure, storePreferences, success } from './testing/waybill';

jest.mock('../../utils/http/waybill_client', () => ({ WaybillClient: { changeNode: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
let mockArgument: unknown;
jest.mock('#/kit/shell/navigation/navigation', () => ({
  ...jest.requireActual('#/kit/shell/navigation/navigation'),
  // Read at call time, so a test can assign `mockArgument` just before it renders.
  useRouteArguments: () => mockArgument,
}));
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
const changeNode = WaybillClient.changeNode as jest.Mock;

const argument = {
  needAttachments: 1,
  carNum: '苏E6M218',
  orderCarId: 7001,
  driverName: '马建国',
  loadDistrict: '上海市/宝山区',
  unloadDistrict: '江苏省/张家港市',
  orderCode: 'VQ2026',
};

/** A started state with pictures; null addresses are still uploading. */
function started(args: unknown, urls: (string | null)[] = []) {
  // An object, not a number, so that the callback's later increments are visible through the
  // returned reference.
  const closed = { count: 0 };
  // As a route opened in development hands it: JSON of any shape.
  const state = new WaybillPickCompleteState(args as never, () => void closed.count++);
  state.attach();
  for (const url of urls) {
    const entity = new WZImageControlAssetEntity(state.imageController, { url: url ?? 'x' });
    // The constructor gets the placeholder 'x' for a null address; the real value is put back
    // before the entity joins the controller, which leaves it looking unfinished.
    entity.url = url;
    state.imageController.appendAssets([entity]);
  }
  return { state, closed };
}

beforeAll(() => setLogSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  // Timers stand still until advanced, while `queueMicrotask` and `nextTick` stay real so that
  // awaited work can still finish.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Emptied in place because `shown` is bound once for the module.
  shown.length = 0;
  storePreferences();
  // `clearAllMocks` forgets calls but keeps implementations, so the successful answer is set again
  // here after a test that installed a refusal.
  changeNode.mockResolvedValue(success({ code: '200' }));
});
afterEach(() => jest.useRealTimers());

describe('submission', () => {
  // Columns are the name, route argument, picture addresses, expected toast and expected
  // `attachments`. In the last one undefined means that no request goes out, while '' means a
  // request without pictures.
  it.each<[string, unknown, (string | null)[], [string, string] | undefined, unknown]>([
    ['required and none', argument, [], ['plain', '请上传出库单'], undefined],
    ['optional and none', { ...argument, needAttachments: 0 }, [], undefined, ''],
    ['absent flag and none', { orderCarId: 7001 }, [], undefined, ''],
    [
      'one of three still uploading',
      argument,
      ['http://f/1.jpg', null, 'http://f/3.jpg'],
      ['error', '图片未上传完成'],
      undefined,
    ],
    [
      'three uploaded, in grid order',
      argument,
      ['http://f/1.jpg', 'http://f/2.jpg', 'http://f/3.jpg'],
      undefined,
      'http://f/1.jpg,http://f/2.jpg,http://f/3.jpg',
    ],
  ])('%s', async (_, args, urls, toastShown, attachments) => {
    const { state } = started(args, urls);
    await state.requestForChangeNode();
    // Rows without an expected toast make no claim about toasts.
    if (toastShown) expect(shown[0]).toEqual(toastShown);
    if (attachments === undefined) expect(changeNode).not.toHaveBeenCalled();
    else expect(changeNode.mock.calls[0][1]).toEqual({ orderCarId: 7001, status: 0, attachments });
  });

  // An empty argument also lacks `needAttachments`, so the missing pictures do not stop the
  // request.
  it('sends orderCarId 0 when the argument has none', async () => {
    const { state } = started({});
    await state.requestForChangeNode();
    expect(changeNode.mock.calls[0][1].orderCarId).toBe(0);
  });

  it('on success toasts, fires the detail then the all-vehicles event, and closes', async () => {
    const seen: string[] = [];
    // Replaces `fire`, so the events are noted in order and do not reach the bus's listeners.
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((e) => {
      if (e instanceof RefreshWaybillDetail) seen.push('detail');
      if (e instanceof RefreshWaybillAllCars) seen.push('cars');
    });
    const { state, closed } = started(argument, ['http://f/1.jpg']);
    await state.requestForChangeNode();
    // Restored before the assertion, so a failing comparison cannot leave the replaced bus behind
    // for later tests.
    fire.mockRestore();
    expect([shown, seen, closed.count]).toEqual([[['plain', '提货完成']], ['detail', 'cars'], 1]);
  });

  it('a refusal keeps the page and its pictures', async () => {
    changeNode.mockResolvedValue(failure('当前车辆不是待提货状态'));
    const { state, closed } = started(argument, ['http://f/1.jpg']);
    await state.requestForChangeNode();
    expect([shown, closed.count, state.imageController.entities.length]).toEqual([
      [['plain', '当前车辆不是待提货状态']],
      0,
      1,
    ]);
  });

  // Three pictures leave 10 - 3 = 7, and ten leave 0.
  it('the add tile limit is 10 minus the pictures held, 0 at ten', () => {
    expect(started(argument, ['a', 'b', 'c']).state.pickLimit).toBe(7);
    expect(started(argument, Array(10).fill('a')).state.pickLimit).toBe(0);
  });
});

test.each([
  [375, 3],
  [600, 4],
  [768, 5],
])('a screen %i wide gets %i columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});

describe('the page', () => {
  // With '0' both places share one row under a single label; with '1' each has its own row, so the
  // labels of the other layout must be absent.
  it.each<[string, string[], string[]]>([
    ['0', ['装卸点'], ['装点', '卸点']],
    ['1', ['装点', '卸点'], ['装卸点']],
  ])('bigMode %s', async (bigMode, present, absent) => {
    storePreferences({ bigMode });
    mockArgument = argument;
    // The route's values show with the first drawing.
    render(<WaybillPickCompletePage />);
    // The star is expected because the argument has `needAttachments` 1.
    for (const t of [...present, '马建国', 'VQ2026', '*']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getAllByTestId('image-insert')).toHaveLength(1);
  });
});

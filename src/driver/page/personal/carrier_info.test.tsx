/*
 * Checks how the carrier list page turns a driver info reply into a page status, a message and an
 * ordered list of names, then how it renders them, and lastly how a long name is sized. The
 * request is mocked, but replies pass through the real model parser. The state tests drive
 * CarrierInfoState directly through loaded, and the page test renders the component and waits for
 * the reply.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { installFakeTextMeasurer } from '#/kit/wz_utils/text/text_measure_fake';
import { DriverInfoModel } from '../../model/driver_info_model';
import { RequestClient } from '../../utils/http/request_client';
import { CarrierInfo, CarrierInfoState, NO_CARRIER } from './carrier_info';
import { twoLineSize } from './shrinking_name';

jest.mock('../../utils/http/request_client', () => ({ RequestClient: { getDriverInfo: jest.fn() } }));

const info = RequestClient.getDriverInfo as jest.Mock;
/**
 * Passing null gives a successful reply whose data is missing, which differs from a success with
 * no record at all; the table below covers both.
 */
const reply = (data: Record<string, unknown> | null) =>
  RequestResult.success(DriverInfoModel.fromJson({ code: '200', message: 'ok', data, timeStamp: '1' }));
const failure = (text: string) => RequestResult.failure<never>(new AppException(-1, text));

afterEach(() => jest.clearAllMocks());

async function loaded(result: unknown): Promise<CarrierInfoState> {
  info.mockResolvedValue(result);
  const state = new CarrierInfoState();
  // Attaching comes before getData because the state drops a reply that arrives while it is not
  // mounted; without it the status would stay at loading.
  state.attach();
  await state.getData();
  return state;
}

describe('getData', () => {
  // Each row lists the expected status, message and names. In the three-carrier row the entry with
  // id 9 has no name and is left out, while the rest keep the reply's order 3, 1, 2 with no
  // sorting by id.
  it.each([
    ['no record', RequestResult.success(null), StatusPageType.empty, NO_CARRIER, []],
    ['no data', reply(null), StatusPageType.empty, NO_CARRIER, []],
    ['no list', reply({ name: '马建军' }), StatusPageType.empty, NO_CARRIER, []],
    ['an empty list', reply({ supplierList: [] }), StatusPageType.empty, NO_CARRIER, []],
    [
      'three carriers in order, a nameless entry left out',
      reply({
        supplierList: [{ name: '丙', id: 3 }, { id: 9 }, { name: '甲', id: 1 }, { name: '乙', id: 2 }],
      }),
      StatusPageType.none,
      '',
      ['丙', '甲', '乙'],
    ],
    ['a failure', failure('网络不给力'), StatusPageType.error, '网络不给力', []],
  ])('%s', async (_, result, status, message, names) => {
    const state = await loaded(result);
    expect([state.pageStatus, state.statusMessage, state.carriers.map((c) => c.name)]).toEqual([
      status,
      message,
      names,
    ]);
  });

  it('a retry keeps the error page until its reply, and a second failure keeps it with the new text', async () => {
    const state = await loaded(failure('网络不给力'));
    info.mockResolvedValue(failure('连接超时'));
    const retry = state.getData();
    // Looked at before awaiting: getData has run up to its request and must not have switched the
    // page back to loading.
    expect(state.pageStatus).toBe(StatusPageType.error);
    await retry;
    expect([state.pageStatus, state.statusMessage]).toEqual([StatusPageType.error, '连接超时']);
  });
});

describe('the page', () => {
  it('one row per carrier, each with a separator under its name', async () => {
    info.mockResolvedValue(
      reply({
        supplierList: [
          { name: '示范物流有限公司', id: 1 },
          { name: '苏州顺达物流有限公司', id: 2 },
        ],
      }),
    );
    render(<CarrierInfo />);
    // Lets the mocked reply arrive and the list render; before that there are no rows to find.
    await act(async () => {});
    const rows = screen.getAllByTestId('carrier-info-row');
    expect(rows).toHaveLength(2);
    expect(screen.getAllByTestId('separator-line')).toHaveLength(2);
    expect(screen.getByText('示范物流有限公司')).toBeTruthy();
  });
});

describe('the name size', () => {
  // One ten-character name at shrinking widths: 200 and 100 both keep 17, 80 brings it down a step
  // to 16, and 60 ends at 12.
  it.each([
    ['one line at 17', 200, 17],
    ['two lines at 17', 100, 17],
    ['two lines only at 16', 80, 16],
    ['more than two even at 12: 12, then cut', 60, 12],
  ])('%s', async (_, width, size) => {
    const measurer = installFakeTextMeasurer();
    expect(await twoLineSize('苏州顺达物流有限公司', width)).toBe(size);
    measurer.restore();
  });
});

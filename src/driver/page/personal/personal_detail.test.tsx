/*
 * Checks the profile view at three levels: the pure functions for the audit state and the basic
 * rows, the rendered page, and the state object without React. The request is a mock, and `load`
 * is the handle through which a test picks the next reply before it renders or loads. Reloads are
 * started by a `RefreshDriver` event on the real event bus or by calling the state directly. A
 * fake photo library is put in place before each test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { eventBus, RefreshDriver } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { PersonalDetailsData, PersonalDetailsModel } from '../../model/personal_details_model';
import { RequestClient } from '../../utils/http/request_client';
import { PersonalDetail } from './personal_detail';
import { PersonalDetailState } from './use_personal_detail';
import { auditLook, auditNote, basicRows, period } from './personal_detail_rows';

// The real module is kept and just `useNavigation` is replaced, so the page can be rendered
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// A bare `jest.fn()` returns undefined, so a test has to give `load` a reply before anything calls
// the request.
jest.mock('../../utils/http/request_client', () => ({ RequestClient: { getPersonalDetail: jest.fn() } }));

const load = RequestClient.getPersonalDetail as jest.Mock;
const data = (d: Record<string, unknown>) => PersonalDetailsData.fromJson(d);
/**
 * With null the request itself still succeeds and carries a model without a record. That differs
 * from `RequestResult.failure`, which leads to the error page.
 */
const reply = (d: Record<string, unknown> | null) =>
  RequestResult.success(
    PersonalDetailsModel.fromJson({ code: '200', message: 'ok', data: d, timeStamp: '1' }),
  );

let library: { restore(): void };
beforeEach(() => {
  library = installFakePhotoLibrary();
});
afterEach(() => {
  library.restore();
  // Clears the recorded calls, so the count of two further down starts from zero. It does not
  // remove a resolved value set earlier, which is why each test that loads sets its own reply.
  jest.clearAllMocks();
});

describe('the audit rule', () => {
  // The columns are the status, then the expected text, colour and editable flag. A missing status
  // and 0 look the same apart from the flag: without a status the record is not editable. 9 stands
  // for any code outside the switch and takes its default branch.
  it.each([
    ['missing', undefined, '资料', colors.systemGreen, false],
    ['0', 0, '资料', colors.systemGreen, true],
    ['1', 1, undefined, colors.label, false],
    ['2', 2, '资料', colors.systemOrange, true],
    ['3', 3, '资料', colors.systemGrey, false],
    ['4', 4, '资料', colors.systemOrange, true],
    ['9', 9, '资料', colors.label, false],
  ])('auditStatus %s', (_, auditStatus, text, colour, editable) => {
    const look = auditLook(data({ auditStatus, auditStatusDesc: '资料' }));
    // Without a text nothing is drawn in the colour, so for status 1 the constant `colors.label`
    // is compared with itself and the colour of the look is left untested.
    expect([look.text, look.text === undefined ? colors.label : look.colour, look.editable]).toEqual([
      text,
      colour,
      editable,
    ]);
  });

  // The strings are compared exactly, and the two notes differ in form: the rejected one starts
  // with a space and has a half-width colon, the disabled one has a full-width colon followed by a
  // space.
  it.each([
    [2, ' 审核驳回原因: 驾驶证照片模糊'],
    [3, '禁用原因： 驾驶证已过期，请联系客服'],
    [0, undefined],
  ])('note of %i', (auditStatus, note) => {
    expect(
      auditNote(data({ auditStatus, auditNoPassReason: '驾驶证照片模糊', disableReason: '驾驶证已过期' })),
    ).toBe(note);
  });
});

describe('the basic rows', () => {
  // The separator has two spaces on each side, and they stay when the end is missing. Without a
  // start the end is dropped, so '2034-03-02' alone gives an empty string.
  it('a start without an end keeps the dash; no start gives an empty period', () => {
    expect([period('2014-03-02', undefined), period('', '2034-03-02')]).toEqual(['2014-03-02  \u2014  ', '']);
  });

  // 0 and 3 share one text, and the unknown 7 gives an empty value while its row stays. The record
  // carries a branch name in each case, so the branch row depends on the identity alone.
  it.each([
    [1, '中共党员', true],
    [3, '群众', false],
    [0, '群众', false],
    [7, '', false],
  ])('driverIdentity %i shows %j, branch row %s', (driverIdentity, text, branch) => {
    const rows = basicRows(data({ driverIdentity, partyOrganizationsAreas: '第一支部' }));
    expect(rows.find((r) => r.label === '政治面貌')?.value).toBe(text);
    expect(rows.some((r) => r.label === '党组织关系所在支部')).toBe(branch);
  });

  it('values as stored, "长期" included', () => {
    const rows = basicRows(data({ identityCardStartTime: '2010.03.15', identityCardEndTime: '长期' }));
    expect(rows.find((r) => r.label === '身份证起止时间')?.value).toBe('2010.03.15  \u2014  长期');
  });
});

/**
 * An empty async `act` lets the resolved mock reply and the state updates it causes settle before
 * the assertions.
 */
const flush = () => act(async () => {});

describe('the page', () => {
  it('a reply without data: empty values, "未上传" three times, no note and no "编辑"', async () => {
    load.mockResolvedValue(reply(null));
    render(<PersonalDetail />);
    await flush();
    expect(screen.getAllByText('未上传')).toHaveLength(3);
    expect(screen.queryByTestId('personal-detail-note')).toBeNull();
    expect(screen.queryByTestId('personal-detail-edit')).toBeNull();
  });

  it('only cardPath2: the identity row is 132 high with the right half shown', async () => {
    load.mockResolvedValue(reply({ auditStatus: 0, auditStatusDesc: '待审核', cardPath2: 'http://f/2.png' }));
    render(<PersonalDetail />);
    await flush();
    // The row's id is built from `cardPath1` although just the second picture exists: one row
    // holds both halves of the card.
    const row = screen.getByTestId('personal-detail-document-cardPath1');
    expect(row.props.style).toEqual(expect.arrayContaining([{ height: 132 }]));
    expect(screen.getByTestId('personal-detail-image-cardPath2')).toBeTruthy();
    expect(screen.queryByTestId('personal-detail-image-cardPath1')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-detail-edit'));
    // The edit page is handed the loaded model, with its `data` inside, and not the bare record.
    expect(pushNamed).toHaveBeenCalledWith(
      AppRoutes.personalDetailEdit,
      expect.objectContaining({ data: expect.anything() }),
    );
  });

  it('after RefreshDriver each half holds one picture; a failed reload shows the error page', async () => {
    const d = { auditStatus: 1, cardPath1: 'http://f/1.png', cardPath2: 'http://f/2.png' };
    load.mockResolvedValue(reply(d));
    render(<PersonalDetail />);
    await flush();
    await act(async () => {
      eventBus.fire(new RefreshDriver());
      // Firing the event gives no promise to wait for, so the loop yields five microtask turns for
      // the mock reply to pass through the awaits of the reload. A longer chain of awaits there
      // may need more turns.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // One tile per half shows that a reload replaces the pictures. If it appended them, the second
    // load would leave two in each.
    for (const key of ['cardPath1', 'cardPath2'])
      expect(
        within(screen.getByTestId(`personal-detail-image-${key}`)).getAllByTestId('image-tile'),
      ).toHaveLength(1);
    // The first load plus the one from the event. The count is taken before the failing reload
    // below adds a third.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockResolvedValue(RequestResult.failure(new AppException(-1, '网络不给力')));
    await act(async () => {
      eventBus.fire(new RefreshDriver());
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByText('网络不给力')).toBeTruthy();
  });
});

describe('reloads', () => {
  it('after RefreshDriver each controller holds exactly the new address; before it the first load appends once', async () => {
    // The state is used without a component here, so the test itself does the attaching and, at
    // the end, the detaching.
    const state = new PersonalDetailState();
    const detach = state.attach();
    load.mockResolvedValue(reply({ auditStatus: 0, cardPath1: 'http://f/old.png' }));
    await state.load();
    load.mockResolvedValue(reply({ auditStatus: 0, cardPath1: 'http://f/new.png' }));
    state.onRefresh();
    await flush();
    expect(state.images.cardPath1.entities.map((e) => e.url)).toEqual(['http://f/new.png']);
    // Neither reply has a second picture, yet its controller holds one entity with an empty
    // address and not an empty list.
    expect(state.images.cardPath2.entities.map((e) => e.url)).toEqual(['']);
    detach();
  });

  it('a reload keeps the content on screen until its reply; the first load shows the loading view', async () => {
    const state = new PersonalDetailState();
    const detach = state.attach();
    load.mockResolvedValue(reply({ auditStatus: 0 }));
    // Left unawaited so that the status between the call and its reply can be read. `await first`
    // then finishes the load, and the second call is made with a record already held.
    const first = state.load();
    expect(state.pageStatus).toBe('loading');
    await first;
    void state.load();
    expect(state.pageStatus).toBe('none');
    detach();
  });
});

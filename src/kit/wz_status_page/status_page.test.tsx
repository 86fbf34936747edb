/*
 * Checks which face the status page draws for each type, which callback a tap reaches, and when a
 * face reloads by itself after a login. The login cases drive the shared `sessionRenewal`
 * directly: `expire` plays the refused token and `renewed` the login that follows. The last case
 * joins a real paged list to the page, because both of them wait for the same login and must not
 * both fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionRenewal } from '../shell/app_state/session_renewal';
import { type PageReply, usePagedList } from '../wz_utils/list/paged_list_state';
import { StatusPage, statusPage, StatusPageType } from './status_page';

describe('StatusPage', () => {
  // Equal trees show that `none` adds no wrapping view, so the child keeps the layout it would
  // have alone.
  it('shows the child untouched for none', () => {
    const child = <Text testID="content">rows</Text>;
    const { toJSON } = render(statusPage(child, () => undefined, StatusPageType.none));
    expect(toJSON()).toEqual(render(child).toJSON());
  });

  it('shows the loading view', () => {
    render(statusPage(<Text>rows</Text>, () => undefined, StatusPageType.loading));
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  // An empty face has a button only if a title is given, while an error face has one in any case
  // and falls back to 重新加载. No separate button action is passed, so the button calls `onRetry`
  // too: one press on it and one on the title make 2, and without a button the count is 1.
  it.each([
    [StatusPageType.empty, '', true, false, undefined],
    [StatusPageType.empty, '立即添加', true, true, '立即添加'],
    [StatusPageType.error, '', false, true, '重新加载'],
  ])('%s with button title %j: picture %s, button %s (%s)', (type, firstBtnTitle, picture, button, label) => {
    const onRetry = jest.fn();
    render(statusPage(<Text>rows</Text>, onRetry, type, { title: '暂无反馈记录', firstBtnTitle }));
    expect(screen.queryByTestId('status-empty-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('status-button') !== null).toBe(button);
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('status-button'));
    }
    // The title has no handler of its own; the press climbs to the pressable that surrounds the
    // whole face.
    fireEvent.press(screen.getByText('暂无反馈记录'));
    expect(onRetry).toHaveBeenCalledTimes(label ? 2 : 1);
  });

  it('runs firstBtnAction from the button and onRetry from elsewhere', () => {
    const onRetry = jest.fn();
    const firstBtnAction = jest.fn();
    render(
      <StatusPage
        type={StatusPageType.empty}
        title="暂无车辆"
        onRetry={onRetry}
        firstBtnAction={firstBtnAction}
        firstBtnTitle="立即添加"
      >
        <Text>rows</Text>
      </StatusPage>,
    );
    fireEvent.press(screen.getByTestId('status-button'));
    // The button lies inside the large pressable, yet its press must not reach `onRetry` as well.
    expect([firstBtnAction.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('status-empty'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('StatusPage after a login', () => {
  // The renewal state is shared by the whole module, so a refusal left by one case would make the
  // next one retry.
  beforeEach(() => sessionRenewal.reset());

  /** `shown` is drawn with the token refused first or not, then `next` replaces it before the login. */
  it.each([
    ['an error shown after a refusal', 1, StatusPageType.error, true, undefined],
    ['a page empty face with the refusal text', 1, StatusPageType.empty, true, undefined],
    ['an error of its own, no refusal', 0, StatusPageType.error, false, undefined],
    ['the loading view', 0, StatusPageType.loading, true, undefined],
    ['an error reloaded before the login', 0, StatusPageType.error, true, StatusPageType.none],
    ['an error still shown though another one came', 1, StatusPageType.error, true, StatusPageType.empty],
  ])('%s: asked again %i times over two logins', (_name, retries, shown, refused, next) => {
    const onRetry = jest.fn();
    // The refusal has to come before the render, since only a face that appears after it counts as
    // caused by it.
    if (refused) sessionRenewal.expire();
    // Both renders share one `onRetry`, so the count covers the first face and its replacement
    // together.
    const face = (type: StatusPageType) =>
      statusPage(<Text>rows</Text>, onRetry, type, { title: '登录已过期' });
    const { rerender } = render(face(shown));
    if (next) rerender(face(next));
    act(() => sessionRenewal.renewed());
    // The second login proves that one refusal leads to at most one reload.
    act(() => sessionRenewal.renewed());
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });

  // Unmounting must end the wait; otherwise a page the user has left would load again.
  it('a face that leaves before the login is not asked again', () => {
    const onRetry = jest.fn();
    sessionRenewal.expire();
    const { unmount } = render(statusPage(<Text>rows</Text>, onRetry, StatusPageType.error));
    unmount();
    sessionRenewal.renewed();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('a paged list in its status page after a login', () => {
  beforeEach(() => sessionRenewal.reset());

  it('asks again once though both the list and its view wait for the login', async () => {
    // Jest records a call before running the mock, so the length is already 1 during the first
    // fetch. That fetch marks the session as expired before it returns the failure, and later ones
    // succeed.
    const fetchPage = jest.fn(async (): Promise<PageReply<string>> =>
      fetchPage.mock.calls.length === 1
        ? (sessionRenewal.expire(), { ok: false, message: '登录已过期，请重新登录' })
        : { ok: true, rows: ['row'] },
    );
    function List() {
      const list = usePagedList({ fetchPage, emptyText: '暂无' }, { autoLoad: true });
      return statusPage(<Text>{list.rows.join()}</Text>, () => void list.retry(), list.status, {
        title: list.title,
      });
    }
    render(<List />);
    await screen.findByText('登录已过期，请重新登录');
    await act(async () => sessionRenewal.renewed());
    await screen.findByText('row');
    // The first load plus a single reload; a third call would mean that the list and its view had
    // each retried.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks when `PagedRefreshList` draws its footer: with the rows if they all fit the first draw,
 * otherwise one frame later. Timers are faked so that each test decides when that frame comes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedRefreshList } from './paged_refresh_list';
import { PullUploadController, PullUpRefreshType } from './pull_up_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(rows: number, initialNumToRender?: number) {
  const controller = new PullUploadController();
  controller.refreshType = PullUpRefreshType.noMoreData;
  render(
    <PagedRefreshList
      controller={controller}
      hasMore={false}
      loadNext={() => undefined}
      onRefresh={() => undefined}
      data={Array.from({ length: rows }, (_, i) => i)}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      keyExtractor={String}
      initialNumToRender={initialNumToRender}
    />,
  );
}

const footer = () => screen.queryByText('已经全部加载完毕');

describe('PagedRefreshList footer', () => {
  // The limit is inclusive: 3 rows against 4, and 10 against the default of 10, both start with
  // the footer drawn.
  it.each<[string, number, number | undefined]>([
    ['all rows drawn at once', 3, 4],
    ['as many rows as the default first draw', 10, undefined],
  ])('is drawn with the rows when %s', (_name, rows, first) => {
    mount(rows, first);
    expect(footer()).not.toBeNull();
  });

  it.each<[number, number | undefined]>([
    [20, 4],
    [11, undefined],
  ])('comes with the next frame behind %p rows, %p drawn first', (rows, first) => {
    mount(rows, first);
    expect(footer()).toBeNull();
    // A frame at 60 per second lasts about 16.7 ms, so 17 ms lets the requested one run; `act`
    // applies the state it sets.
    act(() => jest.advanceTimersByTime(17));
    expect(footer()).not.toBeNull();
  });
});

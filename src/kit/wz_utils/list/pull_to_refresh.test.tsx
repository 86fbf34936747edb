/*
 * Renders the phones' `PullToRefresh` around a scroll view and fires the refresh control's
 * callback by hand, as the system would after a pull.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { PullToRefresh } from './pull_to_refresh';

describe('PullToRefresh on the phones', () => {
  it('hands the list a refresh control that refreshes and never stays spinning', () => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        {({ refreshControl }) => <ScrollView refreshControl={refreshControl} />}
      </PullToRefresh>,
    );
    // Looked up anew on each call, so the last check reads the props after the refresh.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });
});

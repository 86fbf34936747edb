/*
 * Renders four pages, two from the helper functions and two built directly, and checks whether
 * each has a navigation bar. In the two direct ones, a trailing item alone brings the bar and an
 * empty title does not. The body text must be found either way.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { navigationPage, navigationPageWithoutBar, WZNavigationPage } from './navigation_page';

describe('WZNavigationPage', () => {
  it.each([
    ['navigationPage with an empty title', navigationPage(<Text>body</Text>, '', colors.white), true],
    ['navigationPageWithoutBar', navigationPageWithoutBar(<Text>body</Text>), false],
    [
      'a hero tag with only a trailing item',
      <WZNavigationPage key="t" heroTag="t" backgroundColor={colors.white} trailing={<Text>保存</Text>}>
        <Text>body</Text>
      </WZNavigationPage>,
      true,
    ],
    [
      'a hero tag with an empty title',
      <WZNavigationPage key="e" heroTag="t" title="" backgroundColor={colors.white}>
        <Text>body</Text>
      </WZNavigationPage>,
      false,
    ],
  ])('%s has a bar: %s', (_name, page, bar) => {
    render(page);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be compared too.
    expect(screen.queryByTestId('navigation-bar') !== null).toBe(bar);
    expect(screen.getByText('body')).toBeTruthy();
  });
});

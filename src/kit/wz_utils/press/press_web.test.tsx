/**
 * @jest-environment jsdom
 */
// The kit's pressables in the web build: the browser's click count decides what a double click is.
import { act, type ReactElement } from 'react';

import { Text } from '../text/fixed_text';
import { LitePressable } from '../views/lite_view.web';
import { Pressable } from './press';
import { mountInDocument } from '../../testing/mount_in_document';

// Jest lifts both mocks above the imports, so the kit's modules load with the web renderer and the
// web version of the tap count.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('#/platform/double_tap', () => jest.requireActual('#/platform/double_tap.web'));

function mounted(element: ReactElement): [Element, () => void] {
  const { host, unmount } = mountInDocument(element);
  return [host.querySelector('[data-testid="it"]')!, unmount];
}

const kinds: [string, (onPress: () => void) => ReactElement][] = [
  ['Pressable', (onPress) => <Pressable testID="it" onPress={onPress} />],
  ['LitePressable', (onPress) => <LitePressable testID="it" onPress={onPress} />],
  [
    'Text',
    (onPress) => (
      <Text testID="it" onPress={onPress}>
        注册账号
      </Text>
    ),
  ],
];

describe.each(kinds)('the kit %s on the web', (_kind, make) => {
  // The columns are the case, the click counts the browser reports in `detail`, and the presses
  // expected. For example, [1, 2, 1] gives 2: the first and third clicks act, and the one counted
  // 2 is a repeat.
  it.each<[string, number[], number]>([
    ['a double click', [1, 2], 1],
    ['a triple click', [1, 2, 3], 1],
    ['two clicks the browser counts apart', [1, 1], 2],
    ['a double click, then a click after the double-click time', [1, 2, 1], 2],
  ])('%s', (_name, details, presses) => {
    const onPress = jest.fn();
    const [element, unmount] = mounted(make(onPress));
    // The clicks follow one another without a wait, so the cases differ in their counts alone.
    // They must bubble, because React listens at its root and not on the element.
    for (const detail of details)
      act(
        () =>
          void element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail })),
      );
    expect(onPress).toHaveBeenCalledTimes(presses);
    unmount();
  });
});

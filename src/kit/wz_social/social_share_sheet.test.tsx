/*
 * Renders the share sheet with chosen safe-area insets and checks its taps and its measurements.
 * Each callback writes its name into one list, so the tap cases prove the order of the calls as
 * well as their number. The layout cases read the flattened styles, because the inset is merged
 * into them at render time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SocialShareSheet } from './social_share_sheet';

/**
 * Returns the live list that the callbacks push to, so it has to be read after the press.
 */
function open(bottom = 0) {
  const calls: string[] = [];
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom }}>
      <SocialShareSheet
        onCancel={() => calls.push('cancel')}
        onChat={() => calls.push('chat')}
        onMoments={() => calls.push('moments')}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  return calls;
}

describe('SocialShareSheet', () => {
  // The targets are functions because the table is built before anything is rendered. An empty
  // list means the tap must reach no callback at all.
  it.each([
    ['the dimmed area', () => screen.getByTestId('share-sheet-dim'), ['cancel']],
    ['the 微信 icon', () => screen.getByTestId('share-target-chat'), ['chat', 'cancel']],
    ['the 朋友圈 icon', () => screen.getByTestId('share-target-moments'), ['moments', 'cancel']],
    ['the cancel bar', () => screen.getByTestId('share-sheet-cancel'), ['cancel']],
    ['the label 微信', () => screen.getByText('微信'), []],
    ['the label 朋友圈', () => screen.getByText('朋友圈'), []],
    ['the title band', () => screen.getByTestId('share-sheet-title'), []],
  ])('a tap on %s', (_, target, expected) => {
    const calls = open();
    fireEvent.press(target());
    expect(calls).toEqual(expected);
  });

  // The panel is 168 plus the inset, so 34 gives 202, while the cancel band keeps its 44 and the
  // inset becomes padding below it.
  it.each([
    [0, 168],
    [34, 202],
  ])('with a bottom inset of %i is %i high, the cancel text above the inset', (bottom, height) => {
    open(bottom);
    expect(StyleSheet.flatten(screen.getByTestId('share-sheet-panel').props.style)).toMatchObject({
      height,
      bottom: 0,
    });
    const bar = screen.getByTestId('share-sheet-cancel');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingBottom: bottom });
    expect(StyleSheet.flatten(screen.getByTestId('share-sheet-cancel-band').props.style)).toMatchObject({
      height: 44,
    });
  });
});

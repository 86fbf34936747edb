/*
 * Checks the controller and `settlesOpen` directly, and rendered rows through simulated responder
 * events. The rows `a` and `b` share one controller, so a drag on one can be checked for its
 * effect on the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settlesOpen, SwipeActionController, SwipeActionRow } from './swipe_action_row';

const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

/** A drag across the row's content by the responder events, as a finger or a held mouse gives them. */
function drag(testID: string, fromX: number, toX: number, dy = 0): boolean {
  const content = screen.getByTestId(`${testID}-content`);
  fireEvent(content, 'startShouldSetResponderCapture', at(fromX));
  // The start event above recorded where the drag began, and the claim measures from there. Grant,
  // move and release follow only when the row claims the drag.
  const claimed = content.props.onMoveShouldSetResponderCapture(at(toX, 100 + dy)) as boolean;
  if (!claimed) return false;
  fireEvent(content, 'responderGrant', at(fromX));
  fireEvent(content, 'responderMove', at(toX));
  fireEvent(content, 'responderRelease', at(toX));
  return true;
}

/**
 * The single action has no width of its own and so takes 80: a drag settles open from 40 on.
 * `onRemove` also gets `controller.current` as it is when the action runs.
 */
function rows(controller: SwipeActionController, onRemove = jest.fn(), enabledB = true, onTap = jest.fn()) {
  render(
    <View>
      {(['a', 'b'] as const).map((key) => (
        <SwipeActionRow
          key={key}
          controller={controller}
          rowKey={key}
          enabled={key === 'a' || enabledB}
          actions={[
            { text: '移除', onPress: () => onRemove(key, controller.current), testID: `remove-${key}` },
          ]}
          onPress={() => onTap(key)}
          testID={`row-${key}`}
        >
          <View />
        </SwipeActionRow>
      ))}
    </View>,
  );
  return onRemove;
}

const shielded = (key: string) => screen.queryByTestId(`row-${key}-open`) !== null;

describe('SwipeActionController', () => {
  it('holds one open row: opening another closes the first; close(key) leaves another row open', () => {
    const c = new SwipeActionController();
    const heard = jest.fn();
    c.addListener(heard);
    c.open('a');
    c.open('b');
    expect([c.isOpen('a'), c.isOpen('b')]).toEqual([false, true]);
    c.close('a');
    expect(c.current).toBe('b');
    c.close();
    expect(c.current).toBeUndefined();
    // Three for four calls: `close('a')` changes nothing while `b` is open, so no listener is
    // told.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('SwipeActionRow', () => {
  it('a swipe past half the actions opens the row and closes the other; a short one springs back', () => {
    const c = new SwipeActionController();
    rows(c);
    act(() => void drag('row-a', 300, 200));
    expect([c.current, shielded('a')]).toEqual(['a', true]);
    act(() => void drag('row-b', 300, 200));
    expect([c.current, shielded('a'), shielded('b')]).toEqual(['b', false, true]);
    // The open row starts at -80; 60 to the right leaves -20, short of the -40 that keeps it open.
    act(() => void drag('row-b', 300, 360));
    expect(c.current).toBeUndefined();
    // 30 is beyond the slop of 8, so the row claims the drag, but -30 does not reach -40.
    act(() => void drag('row-a', 300, 270));
    expect(c.current).toBeUndefined();
  });

  it('a vertical drag is left to the list', () => {
    const c = new SwipeActionController();
    rows(c);
    // 20 across clears the slop but is less than the 60 down.
    expect(drag('row-a', 300, 280, 60)).toBe(false);
  });

  it('a disabled row stays shut, by a swipe or by the controller', () => {
    const c = new SwipeActionController();
    rows(c, jest.fn(), false);
    let claimed = true;
    act(() => void (claimed = drag('row-b', 300, 150)));
    expect([claimed, c.current]).toEqual([false, undefined]);
    act(() => c.open('b'));
    // The row's open state also requires `enabled`, whatever key the controller holds.
    expect(shielded('b')).toBe(false);
  });

  it('an action closes its row before it runs; a tap on the open content only closes it', () => {
    const c = new SwipeActionController();
    const onTap = jest.fn();
    const onRemove = rows(c, jest.fn(), true, onTap);
    act(() => c.open('a'));
    fireEvent.press(screen.getByTestId('remove-a'));
    expect(onRemove).toHaveBeenCalledWith('a', undefined);
    act(() => c.open('b'));
    fireEvent.press(screen.getByTestId('row-b-tap'));
    expect(c.current).toBeUndefined();
    // The row is closed by now, so this second press is the one that reaches `onTap`.
    fireEvent.press(screen.getByTestId('row-b-tap'));
    expect(onTap.mock.calls).toEqual([['b']]);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a mouse swipe is no tap', () => {
    const c = new SwipeActionController();
    const onTap = jest.fn();
    rows(c, jest.fn(), true, onTap);
    act(() => void drag('row-a', 300, 200));
    // Falls within 300 ms of the release, so the press neither counts as a tap nor closes the row.
    fireEvent.press(screen.getByTestId('row-a-tap'));
    expect([onTap.mock.calls.length, c.current]).toEqual([0, 'a']);
  });

  // Exactly half settles open. With no actions `0 <= -0` would hold, so the width check must
  // refuse it.
  it.each([
    [-40, 80, true],
    [-39, 80, false],
    [0, 0, false],
  ])('offset %d of %d settles open: %s', (offset, width, open) => {
    expect(settlesOpen(offset, width)).toBe(open);
  });
});

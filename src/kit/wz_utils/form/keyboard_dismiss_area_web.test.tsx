/**
 * @jest-environment jsdom
 */
// The area on the web build, against the toolkit's web views: taps given as the browser gives them (the
// press, the focus that the press moves, the release, the click), no time passing between them.
import { act } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { mountInDocument } from '../../testing/mount_in_document';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const mouse = (type: string) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1 });

/**
 * A click pressed at `from` and released at `to`: the press moves the focus to what takes it there, as the
 * browser does, and the click goes to the innermost element holding both.
 */
function tap(from: Element, to: Element = from): void {
  act(() => {
    from.dispatchEvent(mouse('mousedown'));
    const focusable = from.closest<HTMLElement>('input, textarea, [tabindex]');
    if (focusable) focusable.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    to.dispatchEvent(mouse('mouseup'));
    let both: Element = to;
    while (!both.contains(from)) both = both.parentElement!;
    both.dispatchEvent(mouse('click'));
  });
}

/** A tap on a spot, or a press on the field released on the blank spot. */
type Spot = 'blank' | 'field' | 'field to blank';

// With its own action, or the keyboard's dismissal (which blurs the focused field), looked at through a spy.
describe.each([['its own action'], ['the keyboard dismissed']])(
  'KeyboardDismissArea on the web, %s',
  (kind) => {
    let host: HTMLElement;
    let unmount: () => void;
    let dismissed: jest.Mock | jest.SpyInstance;
    beforeEach(() => {
      const own = kind === 'its own action';
      dismissed = own ? jest.fn() : jest.spyOn(Keyboard, 'dismiss');
      ({ host, unmount } = mountInDocument(
        <KeyboardDismissArea onDismiss={own ? (dismissed as jest.Mock) : undefined}>
          <TextInput testID="field" />
          <View testID="blank" style={{ height: 100 }} />
        </KeyboardDismissArea>,
      ));
    });
    afterEach(() => {
      unmount();
      jest.restoreAllMocks();
    });

    const spot = (name: 'blank' | 'field') => host.querySelector(`[data-testid="${name}"]`)!;

    it.each<[string, number, boolean, Spot[]]>([
      ['a tap in the field', 0, true, ['field']],
      ['a blank tap, then a tap in the field', 1, true, ['blank', 'field']],
      ['two blank taps, then a tap in the field', 2, true, ['blank', 'blank', 'field']],
      ['a tap in the field, then a blank one', 1, false, ['field', 'blank']],
      ['blank, field, blank, field', 2, true, ['blank', 'field', 'blank', 'field']],
      ['a blank tap, then a press in the field released outside', 1, true, ['blank', 'field to blank']],
    ])('%s: dismissed %d times, the field focused at the end: %s', (_name, times, focused, taps) => {
      for (const t of taps) {
        if (t === 'field to blank') tap(spot('field'), spot('blank'));
        else tap(spot(t));
      }
      expect(dismissed).toHaveBeenCalledTimes(times);
      expect(document.activeElement === spot('field')).toBe(focused);
    });
  },
);

/**
 * @jest-environment jsdom
 */
// The web build's boxes and texts against the toolkit's web view and text: the same element, classes,
// inline style, direction and test id for every kind of style a row passes.
import { act, type ReactElement } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { DOUBLE_TAP_MS } from '#/platform/double_tap';
import { LitePressable, LiteText, LiteView } from './lite_view.web';
import { circularContainer, UICircularContainer, type UICircularContainerProps } from './rows';
import { deliberatePresses, pressesAtTheirTime } from '../press/testing/press_clock';
import { mountInDocument } from '../../testing/mount_in_document';

// Jest lifts this call above the imports, so the kit's modules and the tests share one web
// toolkit. The web boxes need it: they call `StyleSheet` as a function, which only the web
// toolkit's style sheet allows.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render(element: ReactElement): void; unmount(): void };
}>('react-dom/client');

// React warns about updates wrapped in `act` unless this global is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Sheet styles become class names on the web, while the object literals in the cases below stay
 * inline, so the two together exercise both halves of what the resolver returns.
 */
const s = StyleSheet.create({
  red: { color: 'red', fontSize: 15 },
  blue: { color: 'blue' },
  box: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 11, borderRadius: 10 },
  narrow: { maxWidth: 75 },
});

/**
 * The host never joins the page. The element is taken before the unmount, which only detaches it:
 * its attributes and children can still be read afterwards.
 */
function drawn(element: ReactElement): Element {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const out = host.firstElementChild!;
  act(() => root.unmount());
  return out;
}

/** Drawn into the page and kept, so that events reach it; unmounted by the returned function. */
function mounted(element: ReactElement): [Element, () => void] {
  const { host, unmount } = mountInDocument(element);
  return [host.firstElementChild!, unmount];
}

/**
 * Classes are sorted because their order in the attribute does not affect how they apply, and
 * `filter(Boolean)` drops the empty string that splitting '' leaves. The inline style is compared
 * as written, so there the order of declarations counts.
 */
const described = (e: Element) => ({
  tag: e.tagName,
  tabIndex: e.getAttribute('tabindex'),
  classes: (e.getAttribute('class') ?? '').split(' ').filter(Boolean).sort(),
  style: e.getAttribute('style'),
  dir: e.getAttribute('dir'),
  testID: e.getAttribute('data-testid'),
  text: e.textContent,
});

describe('web boxes and texts draw as the toolkit does', () => {
  // The nested list is the one style here that `styleObjects` gives up on, so it is resolved
  // afresh without the cache; the others go through the cache. The last case needs the base style
  // that comes after the row's own.
  const viewCases: [string, StyleProp<ViewStyle>, 'none' | undefined][] = [
    ['no style', undefined, undefined],
    ['one sheet style', s.box, undefined],
    ['a later style overrides an earlier one', [s.box, { flexDirection: 'column' }], undefined],
    [
      'an inline style with shorthands',
      { width: 10, paddingVertical: 3, backgroundColor: '#fff' },
      undefined,
    ],
    ['falsy and nested entries', [s.box, false, null, [s.narrow, undefined]], undefined],
    ['taps pass through', s.box, 'none'],
  ];
  test.each(viewCases)('box: %s', (_name, style, pointerEvents) => {
    const rnw = drawn(<View style={style} testID="box" pointerEvents={pointerEvents} />);
    const lite = drawn(<LiteView style={style} testID="box" pointerEvents={pointerEvents} />);
    expect(described(lite)).toEqual(described(rnw));
  });

  // The line limit picks the branch: none takes the plain base, 1 the one-line base, 2 a clamp
  // object kept per count. In the one-line case `maxWidth: 75` must win over the base's 100%,
  // which holds only while the row's style comes after the base.
  const textCases: [string, StyleProp<TextStyle>, number | undefined][] = [
    ['no style', undefined, undefined],
    ['colour and size', s.red, undefined],
    ['the later colour wins', [s.red, s.blue], undefined],
    ['one line, its own width limit kept', [s.red, s.narrow], 1],
    ['two lines', s.red, 2],
    ['an inline size', [s.blue, { fontSize: 21 }], undefined],
  ];
  test.each(textCases)('text: %s', (_name, style, numberOfLines) => {
    const rnw = drawn(
      <Text style={style} numberOfLines={numberOfLines} testID="t">
        南京市 32.41 吨
      </Text>,
    );
    const lite = drawn(
      <LiteText style={style} numberOfLines={numberOfLines} testID="t">
        南京市 32.41 吨
      </LiteText>,
    );
    expect(described(lite)).toEqual(described(rnw));
  });

  // Each drawing passes a new array but the same two style objects, and the cache is keyed by
  // those objects in order, so the second drawing takes the stored result.
  test('a style drawn again resolves to the same classes', () => {
    const first = described(drawn(<LiteView style={[s.box, s.narrow]} />));
    const again = described(drawn(<LiteView style={[s.box, s.narrow]} />));
    expect(again).toEqual(first);
    // Without this, two elements with no classes at all would also pass as equal.
    expect(first.classes.length).toBeGreaterThan(1);
  });

  // The toolkit's own pressable is the measure here, not the kit's; the comparison includes the
  // tab index that lets the keyboard reach the box.
  test.each([
    ['no style', undefined],
    ['a card margin', [s.box, { marginTop: 11 }]],
  ] as [string, StyleProp<ViewStyle>][])('pressable box: %s', (_name, style) => {
    const rnw = drawn(<Pressable style={style} testID="card" onPress={() => undefined} />);
    const lite = drawn(<LitePressable style={style} testID="card" onPress={() => undefined} />);
    expect(described(lite)).toEqual(described(rnw));
  });

  // The second fill is not a hex colour, so `isOpaque` refuses it and the card draws a shadow box
  // and a fill box inside its frame. Having no `click`, it also takes the plain box instead of the
  // pressable one.
  const cards: [string, Omit<UICircularContainerProps, 'children'>][] = [
    ['pressed, opaque', { click: () => undefined, margin: { left: 12, right: 12, top: 11 } }],
    [
      'plain, its shadow under a see-through fill',
      { backgroundColor: 'rgba(255,255,255,0.5)', slideSize: 1 },
    ],
  ];
  test.each(cards)('card: %s', (_name, props) => {
    const LiteCard = circularContainer({ Box: LiteView, PressBox: LitePressable });
    // Goes down through the children, since `described` alone would miss a difference in the
    // shadow or fill box inside the frame.
    const tree = (e: Element): unknown => ({ ...described(e), children: [...e.children].map(tree) });
    const rnw = drawn(
      <UICircularContainer {...props} testID="card">
        <LiteText>南京市</LiteText>
      </UICircularContainer>,
    );
    const lite = drawn(
      <LiteCard {...props} testID="card">
        <LiteText>南京市</LiteText>
      </LiteCard>,
    );
    expect(tree(lite)).toEqual(tree(rnw));
  });
});

describe('a web pressable box', () => {
  // React listens at the root's container, so an event that does not bubble would never reach the
  // box's handler.
  const key = (target: Element, init: KeyboardEventInit) =>
    act(() => {
      target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
    });

  test('a click or Enter on the box presses it once; a held Enter, another key or Enter inside does not', () => {
    const onPress = jest.fn();
    const [box, unmount] = mounted(
      <LitePressable onPress={onPress} testID="card">
        <LiteView testID="inner" />
      </LitePressable>,
    );
    const inner = box.querySelector('[data-testid="inner"]')!;
    // The click starts on the child and bubbles up to the box. Enter is stricter: it counts only
    // when the box itself is the target, so the same key sent to the child below adds nothing.
    act(() => {
      (inner as HTMLElement).click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    key(box, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(2);
    key(box, { key: 'Enter', repeat: true });
    key(box, { key: 'a' });
    key(inner, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(2);
    unmount();
  });

  test('a click on a box inside another presses the inner one only; Alt held presses none', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const [box, unmount] = mounted(
      <LitePressable onPress={outer}>
        <LitePressable onPress={inner} testID="inner" />
      </LitePressable>,
    );
    const innerBox = box.querySelector('[data-testid="inner"]')!;
    act(() => {
      (innerBox as HTMLElement).click();
    });
    // `click()` cannot carry a modifier key, hence the event made by hand. The inner box stops the
    // event before it looks at Alt, so the outer one is not pressed in its place.
    act(() => {
      innerBox.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    unmount();
  });

  // With D for `DOUBLE_TAP_MS`, the clicks fall at 0, D − 1 and 2D − 1. The second comes within D
  // of the first and is dropped; the third comes a full D after the dropped one and counts.
  test('a double click presses once, a click after the double-tap time again', () => {
    jest.useFakeTimers();
    pressesAtTheirTime();
    try {
      const onPress = jest.fn();
      const [box, unmount] = mounted(<LitePressable onPress={onPress} testID="card" />);
      const click = () => act(() => (box as HTMLElement).click());
      click();
      jest.advanceTimersByTime(DOUBLE_TAP_MS - 1);
      click();
      expect(onPress).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(DOUBLE_TAP_MS);
      click();
      expect(onPress).toHaveBeenCalledTimes(2);
      unmount();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake timers on for
      // later tests.
      deliberatePresses();
      jest.useRealTimers();
    }
  });
});

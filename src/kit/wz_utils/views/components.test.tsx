/*
 * Renders the kit's small views and checks what a user or caller would notice: the text kept in a
 * controller, the order of callbacks, and the styles that decide colour, padding and shadow.
 * Styles are read through `flat`, because components pass arrays of them. The button tests also
 * walk the rendered tree with `viewsAround`, `boxOf` and `sideInsets`, so they depend on how the
 * button's views are nested. The row tests mix rendering with direct calls to the pure helpers
 * `highlightPieces` and `dashCount`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { CustomAlert } from '../alert/custom_alert';
import { dashCount, highlightPieces, RightArrowContainer, UICircularContainer, UISeparator } from './rows';
import { TextEditingController } from '../form/text_editing';
import { UITextButton } from './text_button';
import { InputFormatter } from '../form/text_input_formatters';
import { UIText } from '../text/ui_text';
import { EntryRules, UITextField } from '../form/ui_text_field';

/**
 * Merges nested style arrays into one object, later entries winning, and gives an empty object for
 * an element without a style, so a test can read keys without a null check.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('UIText', () => {
  it('trims the title text and sets it at 15 in the label colour over at most 10 lines', () => {
    render(UIText.titleText('  abc '));
    const text = screen.getByText('abc');
    // The size 15 is the title's own default; a plain `WZText` would use 14.
    expect(flat(text)).toMatchObject({ fontSize: 15, color: colors.label });
    expect(text.props.numberOfLines).toBe(10);
  });
});

describe('UITextField', () => {
  // Each call makes a fresh controller and fresh mocks, so no text or call count carries over. The
  // given props are spread last and can override the defaults here, but overriding `testID` would
  // break the lookup below.
  function field(props: Partial<Parameters<typeof UITextField>[0]> = {}) {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onClear = jest.fn();
    render(
      <UITextField controller={controller} onChanged={onChanged} onClear={onClear} testID="f" {...props} />,
    );
    return { controller, onChanged, onClear, input: screen.getByTestId('f') };
  }

  // The rules differ in what they spare: the expression rule drops the emoji but keeps Chinese
  // punctuation and the line break, while the symbol rule keeps '-', '_' and brackets but drops
  // the Chinese character.
  it.each([
    [EntryRules.number, '12a3', '123'],
    [EntryRules.letter_number, '中A1', 'A1'],
    [EntryRules.ban_expression, '你好，😀世界\n', '你好，世界\n'],
    [EntryRules.letter_number_symbol, 'a-b_中(1)', 'a-b_(1)'],
  ])('with rule %s, %j becomes %j', (entryRules, typed, shown) => {
    const { controller, input } = field({ entryRules });
    act(() => fireEvent.changeText(input, typed));
    expect(controller.text).toBe(shown);
  });

  // The order matters for pasted text. Cutting '138 0000 0001' to 11 characters first would leave
  // '138 0000 00', only 9 digits once the spaces are gone; filtering first keeps all 11.
  it.each([
    ['a phone with spaces', 11, '138 0000 0001', '13800000001'],
    ['a code with a space', 6, '666 666', '666666'],
    ['an account with dashes', 19, '6222-0210-0112-3457-777', '6222021001123457777'],
    ['too many digits', 6, '1234567', '123456'],
  ])('filters before it cuts to the length: %s', (_, maxLength, pasted, kept) => {
    const { controller, input } = field({ entryRules: EntryRules.number, maxLength });
    // A limit on the native input would cut the raw paste before any filter saw it, so the length
    // must not be passed down.
    expect(input.props.maxLength).toBeUndefined();
    act(() => fireEvent.changeText(input, pasted));
    expect(controller.text).toBe(kept);
  });

  it('applies only the given formatters when both are given', () => {
    const { controller, input } = field({
      entryRules: EntryRules.letter,
      inputFormatters: [new InputFormatter(3, 1)],
    });
    act(() => fireEvent.changeText(input, '12.5'));
    expect(controller.text).toBe('12.5');
  });

  it('shows the clear button with text; it empties the field and calls onClear, not onChanged', () => {
    const { controller, input, onChanged, onClear } = field({ showClearButton: true });
    // An empty field has no clear button, even with `showClearButton` set.
    expect(screen.queryByTestId('f-clear')).toBeNull();
    act(() => fireEvent.changeText(input, 'abc'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    act(() => fireEvent.press(screen.getByTestId('f-clear')));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still the one call from typing: clearing reports through `onClear` alone.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves the text alone when the caller gives its own clear button', () => {
    const { controller, input } = field({ showClearButton: true, clearButton: <Text>清</Text> });
    act(() => fireEvent.changeText(input, 'abc'));
    act(() => fireEvent.press(screen.getByTestId('f-clear')));
    // With a button of the caller's own, the press leaves the controller's text as it is.
    expect(controller.text).toBe('abc');
  });

  // Leaving out `maxLines` makes a multi-line input; a single-line field has to ask for 1.
  it.each([
    [undefined, true],
    [1, false],
  ])('with maxLines %s the input is multi-line: %s', (maxLines, multiline) => {
    const { input } = field({ maxLines });
    expect(input.props.multiline).toBe(multiline);
  });
});

/**
 * The renderer's element type, taken from the query's return type so that it needs no import of
 * its own.
 */
type Node = ReturnType<typeof screen.getByText>;

/** The views around the title, nearest first. */
function viewsAround(label: string): Node[] {
  // Climbs from the title to the root. Comparing with the string 'View' keeps host views only, so
  // the `View` component wrapped around each of them isn't counted a second time. The helpers
  // below pick entries by index: adding or removing a wrapper around the title shifts them.
  const views: Node[] = [];
  for (let node = screen.getByText(label).parent; node; node = node.parent) {
    if (node.type === 'View') views.push(node);
  }
  return views;
}

/** The view the button draws its background in: around the title's line. */
const boxOf = (label: string): Node => viewsAround(label)[1];

/** The side insets of the title's line, left and right. */
function sideInsets(label: string): number[] {
  const line = viewsAround(label)[0];
  // Gives the outermost host view of a child: the child itself if it is one, otherwise the first
  // found on each branch, since `deep: false` stops the search below a match. Bare strings have
  // none.
  const views = (c: Node | string): Node[] =>
    typeof c === 'string'
      ? []
      : c.type === 'View'
        ? [c]
        : c.findAll((n: Node) => n.type === 'View', { deep: false });
  // Children are read in order, so the left inset's width comes before the right one's.
  return line.children.flatMap(views).map((c: Node) => flat(c).width as number);
}

describe('UITextButton', () => {
  it('is disabled without onPressed and shows the disabled colour behind a coloured title', () => {
    // Neither `onPressed` nor `filled` is given, so the grey background below comes from the
    // disabled state alone.
    render(<UITextButton title="确定" color={colors.systemRed} testID="b" />);
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
    const box = boxOf('确定');
    expect(flat(box)).toMatchObject({ backgroundColor: colors.systemGrey4 });
  });

  // Each row gives the props, the background, the vertical padding and the side insets. The given
  // padding replaces the defaults: left 3 and right 5 show up as the widths [3, 5].
  it.each([
    ['filled', { filled: true }, colors.systemBlue, { paddingTop: 14, paddingBottom: 14 }, [64, 64]],
    ['plain', {}, undefined, { paddingTop: 16, paddingBottom: 16 }, [16, 16]],
    ['given', { padding: { left: 3, right: 5, top: 2 } }, undefined, { paddingTop: 2 }, [3, 5]],
  ])('%s: background %s and its default padding', (_n, props, background, pad, sides) => {
    render(<UITextButton title="提交" onPressed={() => undefined} {...props} />);
    const box = flat(boxOf('提交'));
    // For the unfilled rows this demands that no background is set, which `toMatchObject` with the
    // padding alone would not notice.
    expect(box.backgroundColor).toBe(background);
    expect(box).toMatchObject(pad);
    // The sides are insets that give way before the title wraps.
    expect(sideInsets('提交')).toEqual(sides);
  });

  it('calls onPressed once per tap', () => {
    const onPressed = jest.fn();
    render(<UITextButton.filled title="登录" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('登录'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAlert', () => {
  it('puts the secondary button left of the primary one and dismisses before each action', () => {
    // One list shared by both callbacks, because separate mocks would show the counts but not
    // which ran first.
    const calls: string[] = [];
    render(
      <CustomAlert
        onDismiss={() => calls.push('dismiss')}
        text="该账号未注册，是否立即注册？"
        secondaryButtonLabel="取消"
        primaryButtonLabel="去注册"
        primaryAction={() => calls.push('primary')}
      />,
    );
    // Queries return matches in tree order, so the secondary label has to be rendered first.
    const labels = screen.getAllByRole('button').map((b) => b.findByType(Text).props.children);
    expect(labels).toEqual(['取消', '去注册']);
    fireEvent.press(screen.getByText('去注册'));
    fireEvent.press(screen.getByText('取消'));
    // The first press gives 'dismiss' then 'primary'. The secondary button has no action here, so
    // its press adds only a 'dismiss'.
    expect(calls).toEqual(['dismiss', 'primary', 'dismiss']);
  });

  it('has no button row without labels', () => {
    render(<CustomAlert onDismiss={() => undefined} text="x" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('rows', () => {
  // Matches are taken from the left without overlap: in 'aaa' the first two letters match and one
  // plain 'a' is left. Empty plain pieces before or after a match are kept, and an empty keyword
  // gives the whole text as one plain piece.
  it.each([
    ['abcabc', 'bc', ['a', '[bc]', 'a', '[bc]', '']],
    ['aaa', 'aa', ['', '[aa]', 'a']],
    ['abc', '', ['abc']],
  ])('highlights %j with %j', (text, keyword, pieces) => {
    // Brackets mark the highlighted pieces, so one list of strings shows both text and state.
    expect(highlightPieces(text, keyword).map((p) => (p.highlighted ? `[${p.text}]` : p.text))).toEqual(
      pieces,
    );
  });

  // Only whole pitches count: 100 / 8 = 12.5 gives 12, and a line narrower than one pitch gives
  // none.
  it.each([
    [100, 8, 12],
    [7, 8, 0],
    [95, 10, 9],
  ])('a dashed line %i wide with pitch %i has %i dashes', (width, pitch, count) => {
    expect(dashCount(width, pitch)).toBe(count);
  });

  it('a menu row puts two spaces and the subtitle, at 12 in the inactive grey, after the title', () => {
    render(<RightArrowContainer title="标题" subTitle="x" onTap={() => undefined} />);
    const subtitle = screen.getByText('  x');
    expect(flat(subtitle)).toMatchObject({ color: '#999999', fontSize: 12 });
  });

  // The black shadow under a card shows only through a fill or border that is not opaque.
  it.each([
    ['#FFFFFF', undefined, 0, false],
    ['#fff', undefined, 0, false],
    ['rgba(0,0,0,0.1)', undefined, 0, true],
    ['#FFFFFF', 'rgba(0,0,0,0.1)', 1, true],
    ['#FFFFFF', 'rgba(0,0,0,0.1)', 0, false],
  ])('a card filled %s with a %s border %i wide draws its shadow: %s', (fill, border, width, shadow) => {
    // In the last row the border is see-through but 0 wide, so it lets nothing show and no shadow
    // is expected; the same border 1 wide brings it back.
    render(
      <UICircularContainer backgroundColor={fill} slideColor={border} slideSize={width} testID="card">
        <Text>内容</Text>
      </UICircularContainer>,
    );
    // The shadow is looked for as a black view directly under the card; a black view nested deeper
    // would not be counted.
    const fills = screen
      .getByTestId('card')
      .children.filter(
        (child: string | { props: { style?: unknown } }) =>
          typeof child !== 'string' && flat(child).backgroundColor === colors.black,
      );
    expect(fills).toHaveLength(shadow ? 1 : 0);
    // Two steps up from the text's host element must lead to the filled box, with or without a
    // shadow.
    expect(flat(screen.getByText('内容').parent!.parent!)).toMatchObject({ backgroundColor: fill });
    // Without a shadow, the card is one box: the frame itself is filled and rounded.
    const frame = flat(screen.getByTestId('card'));
    // Compares two booleans, so it also fails when a card with a shadow fills and rounds its frame
    // at 10 as well.
    expect(frame.backgroundColor === fill && frame.borderRadius === 10).toBe(!shadow);
  });

  it('a separator with a margin has no other inset', () => {
    render(<UISeparator margin={10} />);
    // Flattening doesn't expand shorthands, so the four sides must be set one by one; a plain
    // `margin: 10` in the style would fail here.
    expect(flat(screen.getByTestId('separator-line'))).toMatchObject({
      marginLeft: 10,
      marginTop: 10,
      marginRight: 10,
      marginBottom: 10,
      height: 1,
      backgroundColor: colors.systemFill,
    });
  });
});

/*
 * Checks the two tab headers through the rendered tree, reading positions and colours from
 * flattened styles found by testID. The test renderer does no real layout, so widths stay 0 until
 * a test fires a layout event, and checks on geometry must do that first. Pager movement is
 * imitated by setting an Animated.Value directly. The checks on taps look at what is reported to
 * the owner apart from what is highlighted, because both headers leave the selection to the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { fomatCount, SegmentBar, SegmentControl, SegmentControlOptions } from './segment_control';

const titles = ['待装货', '运输中', '已完成'];
/**
 * Flattening merges a style array into one object in which later entries win, so a test can read
 * left or width without knowing which entry set it.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Calls the onLayout handler with a made-up size; act is applied by fireEvent, so the new state is
 * rendered when this returns.
 */
function layout(id: string, width: number, height = 50): void {
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('fomatCount', () => {
  // 99 and 100 are the two sides of the cut. Zero and negative counts come out as plain numbers
  // here, since hiding them is left to the title cell.
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [0, '0'],
    [-1, '-1'],
  ])('%i gives %j', (count, text) => expect(fomatCount(count)).toBe(text));
});

describe('SegmentControl', () => {
  // The list of counts is used as a whole or not at all: two or four counts for three titles give
  // no badge, even where an index has a positive count.
  it.each([
    ['as many counts as titles', [5, 100, 0], ['5', '99+', null]],
    ['a negative count', [-1, 99, 1], [null, '99', '1']],
    ['fewer counts', [5, 100], [null, null, null]],
    ['more counts', [5, 100, 3, 4], [null, null, null]],
    ['no counts', undefined, [null, null, null]],
  ])('badges with %s (counts %j)', (_, counts, badges) => {
    render(
      <SegmentControl currentIndex={0} options={new SegmentControlOptions(titles, jest.fn(), { counts })} />,
    );
    badges.forEach((text, i) => {
      const badge = screen.queryByTestId(`segment-badge-${i}`);
      // queryByTestId gives null for an absent badge, whereas getByTestId would throw before the
      // expectation ran.
      if (text === null) expect(badge).toBeNull();
      else expect(screen.getByTestId(`segment-badge-${i}`)).toHaveTextContent(text);
    });
  });

  it('reports a tap on every title, the current one included, and colours the current one', () => {
    const itemClick = jest.fn();
    render(<SegmentControl currentIndex={1} options={new SegmentControlOptions(titles, itemClick)} />);
    fireEvent.press(screen.getByText('运输中'));
    fireEvent.press(screen.getByText('已完成'));
    // Index 1 is already current and is still reported, unlike in SegmentBar.
    expect(itemClick.mock.calls).toEqual([[1], [2]]);
    expect(StyleSheet.flatten(screen.getByText('运输中').props.style)).toMatchObject({
      color: '#007AFF',
      fontSize: 17,
    });
    expect(StyleSheet.flatten(screen.getByText('待装货').props.style)).toMatchObject({ color: '#000000' });
  });

  // Three titles in 360 give slots of 120, so index 2 starts at 240. The bar of 50 is inset by
  // (120 - 50) / 2 = 35, which puts it at 275 to 325.
  it('puts the slot of index 2 of three titles in 360 at 240 with the bar at 275-325', () => {
    render(<SegmentControl currentIndex={2} options={new SegmentControlOptions(titles, jest.fn())} />);
    layout('segment-control', 360);
    const slot = style('segment-indicator-slot');
    const bar = style('segment-indicator-bar');
    expect(slot).toMatchObject({ left: 240, width: 120, height: 5, bottom: 0 });
    expect([slot.left + bar.left, slot.left + bar.left + bar.width]).toEqual([275, 325]);
  });

  it('follows the pager, stands under currentIndex again on a new build, and leaves no listener', () => {
    const pager = new Animated.Value(0);
    const options = new SegmentControlOptions(titles, jest.fn());
    const view = render(<SegmentControl currentIndex={0} options={options} controller={pager} />);
    layout('segment-control', 360);
    // An offset of 360 is one full page, and 360 / 3 titles = 120, the start of the second slot;
    // 540 is a page and a half and gives 180.
    act(() => pager.setValue(360));
    expect(style('segment-indicator-slot').left).toBe(120);
    act(() => pager.setValue(540));
    expect(style('segment-indicator-slot').left).toBe(180);
    view.rerender(<SegmentControl currentIndex={2} options={options} controller={pager} />);
    // The pager still holds 540, which would mean 180. The changed currentIndex drops that
    // position, and 2 * 120 = 240 is used.
    expect(style('segment-indicator-slot').left).toBe(240);
    expect(pager.hasListeners()).toBe(true);
    view.unmount();
    expect(pager.hasListeners()).toBe(false);
  });

  it('scales a title with its badge down to fit its cell', () => {
    render(
      <SegmentControl
        currentIndex={0}
        options={new SegmentControlOptions(['很长很长的标题', 'B'], jest.fn(), { counts: [3, 0] })}
      />,
    );
    // Each cell is 200 / 2 = 100 wide. The first content needs 190 + 10 for its badge = 200, so it
    // scales by 100 / 200 = 0.5. The second has a count of 0, hence no badge, and its width of 10
    // fits at scale 1.
    layout('segment-control', 200);
    layout('segment-content-0', 190, 20);
    layout('segment-content-1', 10, 20);
    expect(style('segment-content-0').transform).toEqual([{ scale: 0.5 }]);
    expect(style('segment-content-1').transform).toEqual([{ scale: 1 }]);
  });
});

describe('SegmentBar', () => {
  // Stands in for the owner of the selection, starting at 1: it either drops the tap or answers by
  // selecting 0, and in neither case selects the tapped button.
  function Owner({ follow }: { follow: 'ignore' | 'reset' }) {
    const [index, setIndex] = useState(1);
    return (
      <SegmentBar
        titles={['整车', '零担', '冷链']}
        normalColor="#999999"
        selectedColor="#007AFF"
        selectedIndex={index}
        onSelected={() => (follow === 'reset' ? setIndex(0) : undefined)}
      />
    );
  }
  // An unselected underline is still rendered, in the clear colour, so the highlight is found by
  // colour and not by presence.
  const underlined = () =>
    [0, 1, 2].filter((i) => style(`segment-bar-underline-${i}`).backgroundColor === '#007AFF');

  it.each([
    ['ignores onSelected', 'ignore' as const, [1]],
    ['sets 0', 'reset' as const, [0]],
  ])('keeps the highlight where an owner that %s puts it', (_, follow, expected) => {
    render(<Owner follow={follow} />);
    fireEvent.press(screen.getByText('冷链'));
    expect(underlined()).toEqual(expected);
  });

  it('ignores a tap on the selected button', () => {
    const onSelected = jest.fn();
    render(
      <SegmentBar
        titles={['整车', '零担']}
        normalColor="#999999"
        selectedColor="#007AFF"
        selectedIndex={0}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByText('整车'));
    fireEvent.press(screen.getByText('零担'));
    // A single call with 1 shows that the first press, on selected index 0, was dropped.
    expect(onSelected.mock.calls).toEqual([[1]]);
  });
});

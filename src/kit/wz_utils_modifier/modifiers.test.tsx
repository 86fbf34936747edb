import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CupertinoButton, onlyIf, visibleFraction } from './modifiers';

describe('modifiers', () => {
  it('onlyIf(false) gives the element itself without calling the modifier', () => {
    const element = <Text>x</Text>;
    const modifier = jest.fn((e) => <View>{e}</View>);
    expect(onlyIf(false, element, modifier)).toBe(element);
    expect(modifier).not.toHaveBeenCalled();
    expect(onlyIf(true, element, modifier).type).toBe(View);
  });

  it.each([
    [{ x: 0, y: 0, width: 100, height: 100 }, 1],
    [{ x: 0, y: 790, width: 100, height: 100 }, 0.1],
    [{ x: 0, y: 900, width: 100, height: 100 }, 0],
  ])('a box %j is visible by %d in a 390 by 800 window', (box, fraction) => {
    expect(visibleFraction(box, { width: 390, height: 800 })).toBeCloseTo(fraction);
  });

  it.each([
    ['enabled', () => undefined],
    ['disabled', undefined],
  ])('a cupertinoButton %s paints no background', (_name, onPressed) => {
    render(
      <CupertinoButton onPressed={onPressed} testID="b">
        <Text>x</Text>
      </CupertinoButton>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style?.backgroundColor).toBeUndefined();
    expect(style).toEqual(expect.objectContaining({ minWidth: 44, minHeight: 44 }));
  });
});

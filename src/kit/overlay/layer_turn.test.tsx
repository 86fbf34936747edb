/*
 * Checks who may show when several layers ask for the screen. `Home` turns each layer's wish on
 * and off through its props, and `shown` lists the names drawn. The queue behind `useLayerTurn` is
 * shared by the whole module, so a layer gives up its place only by no longer wanting or by
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useLayerTurn } from './layer_turn';

function Layer({ name, wanted }: { name: string; wanted: boolean }) {
  return useLayerTurn(wanted) ? <Text>{name}</Text> : null;
}

function Home({
  a,
  b,
  c = false,
  aMounted = true,
}: {
  a: boolean;
  b: boolean;
  c?: boolean;
  aMounted?: boolean;
}) {
  return (
    <View>
      {/* b comes first in the tree: the order of asking decides, not the tree's. */}
      <Layer name="b" wanted={b} />
      {aMounted ? <Layer name="a" wanted={a} /> : null}
      <Layer name="c" wanted={c} />
    </View>
  );
}

/**
 * Lists names in this fixed order, so the result tells who shows, not who asked first.
 */
const shown = () => ['a', 'b', 'c'].filter((n) => screen.queryByText(n) !== null);

describe('layer turns', () => {
  test('the first to want shows alone; the next shows once it stops wanting', () => {
    render(<Home a b={false} />);
    expect(shown()).toEqual(['a']);
    act(() => screen.rerender(<Home a b />));
    expect(shown()).toEqual(['a']);
    act(() => screen.rerender(<Home a={false} b />));
    expect(shown()).toEqual(['b']);
    // Wanting again queues behind the one now showing.
    act(() => screen.rerender(<Home a b />));
    expect(shown()).toEqual(['b']);
  });

  test('layers asking together follow each other; one that stops waiting never shows', () => {
    render(<Home a b c />);
    // Layout effects of siblings run in tree order within one commit, so the queue is b, a, c.
    // When b leaves, a is first; c then leaves from behind it without having shown.
    expect(shown()).toEqual(['b']);
    act(() => screen.rerender(<Home a b={false} c />));
    expect(shown()).toEqual(['a']);
    act(() => screen.rerender(<Home a b={false} c={false} />));
    act(() => screen.rerender(<Home a={false} b={false} c={false} />));
    expect(shown()).toEqual([]);
  });

  test('a layer that leaves the tree hands its turn on', () => {
    render(<Home a b={false} />);
    act(() => screen.rerender(<Home a b />));
    expect(shown()).toEqual(['a']);
    act(() => screen.rerender(<Home a b aMounted={false} />));
    expect(shown()).toEqual(['b']);
  });
});

/*
 * Checks a store made for one mounted root: which changes redraw a view, what each set keeps, and
 * how long the state lives. A view of one field logs its draws into an array the test owns, while
 * the tests change the state from outside the tree through `Store.current()`. That handle exists
 * while a provider is mounted, so a render comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createRootStore } from './root_store';

interface Counts {
  a: number;
  b: number;
  setA(value: number): void;
  bumpB(): void;
}

const Store = createRootStore<Counts>('Counts', (set) => ({
  a: 0,
  b: 0,
  setA: (a) => set({ a }),
  bumpB: () => set((s) => ({ b: s.b + 1 })),
}));

function ShowA({ drawn }: { drawn: string[] }): ReactElement {
  const a = Store.use((s) => s.a);
  drawn.push(`a${a}`);
  return <Text testID="a">{a}</Text>;
}

describe('a root store', () => {
  it('redraws a view only when what it selects changes, and merges each set', () => {
    const drawn: string[] = [];
    render(
      <Store.Provider>
        <ShowA drawn={drawn} />
      </Store.Provider>,
    );
    const state = Store.current()!;
    // Both sets replace the state object, but the selected `a` is 0 before and after, so no second
    // draw is logged.
    act(() => state.getState().bumpB());
    act(() => state.getState().setA(0));
    expect(drawn).toEqual(['a0']);
    act(() => state.getState().setA(2));
    act(() => state.getState().bumpB());
    expect(screen.getByTestId('a')).toHaveTextContent('2');
    expect(drawn).toEqual(['a0', 'a2']);
    expect(state.getState()).toMatchObject({ a: 2, b: 2 });
  });

  it('starts each root from the initial values and forgets it once unmounted', () => {
    const first = render(
      <Store.Provider>
        <ShowA drawn={[]} />
      </Store.Provider>,
    );
    act(() => Store.current()!.getState().setA(5));
    first.unmount();
    expect(Store.current()).toBeUndefined();
    render(
      <Store.Provider>
        <ShowA drawn={[]} />
      </Store.Provider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('0');
  });

  it('refuses a read outside its root', () => {
    // React reports an error thrown in render through `console.error`; the spy keeps that out of
    // the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShowA drawn={[]} />)).toThrow('Counts is read outside its root');
    spy.mockRestore();
  });
});

/*
 * Checks how a notifier's changes reach a view and when its listening starts and ends. A small
 * subclass in each group either counts or logs its calls, so the tests can assert how often and in
 * which order things ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, useMountedNotifier, useNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    // The count changes before the notification, since listeners may redraw from it at once.
    this.count++;
    this.notifyListeners();
  }
}

describe('binding a state object to a view', () => {
  it('makes the state once and draws each change, including one told before the view listened', () => {
    // Counts the factory's runs; the redraws below must not add to it.
    let made = 0;
    let shown: Counter | undefined;
    function View(): ReactElement {
      const state = useNotifier(() => {
        made++;
        return new Counter();
      });
      shown = state;
      // A change from a start-up effect, before the store is subscribed, still draws.
      useEffect(() => state.bump(), [state]);
      return <Text testID="count">{state.count}</Text>;
    }
    const { unmount } = render(<View />);
    // The first draw has 0; the effect's bump brings 1, and `render` returns only after that
    // redraw.
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => shown!.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(made).toBe(1);
    unmount();
    // After the view has gone a change tells no one.
    expect(() => shown!.bump()).not.toThrow();
  });
});

describe('a notifier that listens only while it is listened to', () => {
  class Relay extends ChangeNotifier {
    readonly log: string[] = [];
    protected override firstListenerAdded(): void {
      this.log.push('start');
    }
    protected override lastListenerRemoved(): void {
      this.log.push('stop');
    }
  }

  it('starts with the first listener and stops with the last, once each time', () => {
    const relay = new Relay();
    // Two separate functions are needed: listeners are kept in a set, which would hold the same
    // function only once.
    const a = relay.addListener(() => undefined);
    const b = relay.addListener(() => undefined);
    a();
    // Removing twice must not count twice: b still listens, so no 'stop' is logged yet.
    a();
    expect(relay.log).toEqual(['start']);
    b();
    b();
    relay.addListener(() => undefined);
    expect(relay.log).toEqual(['start', 'stop', 'start']);
  });
});

describe('a state attached while its view is mounted', () => {
  class Loader extends ChangeNotifier {
    readonly log: string[] = [];
    /**
     * Attaching does not notify, so the view shows 'attach' only once `load` has redrawn it.
     */
    attach(): () => void {
      this.log.push('attach');
      return () => this.log.push('detach');
    }
    load(): void {
      this.log.push('load');
      this.notifyListeners();
    }
  }

  it('attaches once on mount before its first load, keeps it across redraws, and detaches on unmount', () => {
    let state: Loader | undefined;
    function View(): ReactElement {
      state = useMountedNotifier(
        () => new Loader(),
        (s) => s.load(),
      );
      return <Text testID="log">{state.log.join(' ')}</Text>;
    }
    const { unmount } = render(<View />);
    expect(screen.getByTestId('log')).toHaveTextContent('attach load');
    act(() => state!.load());
    unmount();
    // The second load redrew the view without another 'attach', because the effect depends on the
    // state object alone.
    expect(state!.log).toEqual(['attach', 'load', 'load', 'detach']);
  });
});

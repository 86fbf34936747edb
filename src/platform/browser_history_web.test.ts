/**
 * @jest-environment jsdom
 */
import { BACK_PRESS_EVENT, windowHistory } from './browser_history.web';

/** A popstate lands a task later in the page. */
const landed = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true }),
  );

describe("the tab's history", () => {
  const history = windowHistory(window);
  const heard: boolean[] = [];
  history.listen((byUser) => heard.push(byUser));
  beforeEach(() => {
    heard.length = 0;
  });

  it("marks the app's entries and tells its own moves from the browser's buttons", async () => {
    expect(history.depth()).toBeUndefined();
    history.mark(0);
    history.push(1);
    history.push(2);
    expect(history.depth()).toBe(2);

    let landing = landed();
    history.go(-2);
    expect(history.moving()).toBe(true);
    await landing;
    expect(history.moving()).toBe(false);
    expect(history.depth()).toBe(0);

    // The browser's own move, as its forward button makes it.
    landing = landed();
    window.history.forward();
    await landing;
    expect(history.depth()).toBe(1);
    expect(heard).toEqual([false, true]);
  });

  it.each([
    ['a move past the last entry', () => history.go(50), []],
    // The entry under the home is the tab's first: the app stays, and its keeper goes on from there.
    ['leaving with nothing before the app', () => history.leave(), [false]],
  ])('does not wait for %s, which the browser would never land', async (_, act, told) => {
    const go = jest.spyOn(window.history, 'go');
    try {
      act();
      expect(go).not.toHaveBeenCalled();
      expect(history.moving()).toBe(false);
      await Promise.resolve();
      expect(heard).toEqual(told);
      expect(history.depth()).toBe(1);
    } finally {
      go.mockRestore();
    }
  });

  it('leaves once the move under way has landed: a move asked meanwhile the browser drops', async () => {
    // The tab's own entry before the app's: jsdom has no page before this one to leave for.
    window.history.pushState({ before: true }, '');
    window.history.pushState(null, '');
    history.mark(0);
    history.push(1);
    history.push(2);
    const go = jest.spyOn(window.history, 'go');
    try {
      let landing = landed();
      history.go(-1);
      history.leave();
      expect(go.mock.calls).toEqual([[-1]]);
      // Asked while leaving: nothing.
      history.go(1);
      history.push(3);
      await landing;
      landing = landed();
      expect(go.mock.calls).toEqual([[-1], [-2]]);
      expect(history.moving()).toBe(true);
      await landing;
      expect(window.history.state).toEqual({ before: true });
      expect(history.moving()).toBe(false);
      expect(heard).toEqual([false]);
    } finally {
      go.mockRestore();
    }
  });

  it("knows the app's move however late the browser lands it, and the browser's buttons meanwhile", async () => {
    history.mark(0);
    history.push(1);
    history.push(2);
    const held: number[] = [];
    const go = jest.spyOn(window.history, 'go').mockImplementation((delta) => void held.push(delta ?? 0));
    const release = async () => {
      const landing = landed();
      held.splice(0).forEach((delta) => History.prototype.go.call(window.history, delta));
      await landing;
    };
    try {
      // A slow tab: the app's back lands long after it was asked.
      jest.useFakeTimers();
      history.go(-1);
      jest.advanceTimersByTime(60_000);
      jest.useRealTimers();
      expect(history.moving()).toBe(true);
      await release();
      expect([history.depth(), history.moving(), heard]).toEqual([1, false, [false]]);

      // The browser's forward lands before the app's back is made: the back goes from there.
      history.go(-1);
      let landing = landed();
      History.prototype.forward.call(window.history);
      await landing;
      expect([history.depth(), history.moving()]).toEqual([2, true]);
      await release();
      expect([history.depth(), history.moving(), heard]).toEqual([1, false, [false, true, false]]);

      // The browser's back after the app's move is the user's.
      landing = landed();
      History.prototype.back.call(window.history);
      await landing;
      expect([history.depth(), heard]).toEqual([0, [false, true, false, true]]);
    } finally {
      jest.useRealTimers();
      go.mockRestore();
    }
  });

  it('hands the back press to the listeners of the back event; true when one took it', () => {
    expect(history.pressBack()).toBe(false);
    const take = (event: Event) => event.preventDefault();
    window.addEventListener(BACK_PRESS_EVENT, take);
    expect(history.pressBack()).toBe(true);
    window.removeEventListener(BACK_PRESS_EVENT, take);
  });
});

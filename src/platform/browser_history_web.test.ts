/**
 * @jest-environment jsdom
 */
import { BACK_PRESS_EVENT, MOVE_WAIT_MS, windowHistory } from './browser_history.web';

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

  it('stops waiting for a move that finds no entry', () => {
    jest.useFakeTimers();
    try {
      history.go(50);
      expect(history.moving()).toBe(true);
      jest.advanceTimersByTime(MOVE_WAIT_MS);
      expect(history.moving()).toBe(false);
      expect(heard).toEqual([false]);
    } finally {
      jest.useRealTimers();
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

  it('hands the back press to the listeners of the back event; true when one took it', () => {
    expect(history.pressBack()).toBe(false);
    const take = (event: Event) => event.preventDefault();
    window.addEventListener(BACK_PRESS_EVENT, take);
    expect(history.pressBack()).toBe(true);
    window.removeEventListener(BACK_PRESS_EVENT, take);
  });
});

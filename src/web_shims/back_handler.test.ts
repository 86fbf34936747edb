/** @jest-environment jsdom */
import backHandler from './back_handler';

/** The browser's back as the app hands it over; whether a listener took it. */
const press = () => !window.dispatchEvent(new Event('hardwarebackpress', { cancelable: true }));

/**
 * The handler keeps its listeners in a module-level list that outlives a test, so each
 * subscription made here is remembered for removal.
 */
const subscriptions: { remove(): void }[] = [];
const listen = (listener: () => boolean) => {
  const subscription = backHandler.addEventListener('hardwareBackPress', listener);
  subscriptions.push(subscription);
  return subscription;
};
// splice(0) empties the list and hands back what it held, so no subscription is carried into the
// next test.
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

describe("the web build's back handler", () => {
  it('asks the latest listener first, until one takes the press', () => {
    const asked: string[] = [];
    const listener = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    listen(listener('navigator', true));
    listen(listener('home', false));
    const sheet = listen(listener('sheet', true));
    expect(press()).toBe(true);
    expect(asked).toEqual(['sheet']);

    sheet.remove();
    // Cleared in place, because the listeners hold this same array.
    asked.length = 0;
    expect(press()).toBe(true);
    // 'home' is asked first as the later one, but returns false, so the press goes on to
    // 'navigator'.
    expect(asked).toEqual(['home', 'navigator']);
  });

  it('leaves a press that no listener takes to the app', () => {
    const listener = jest.fn(() => false);
    const subscription = listen(listener);
    // Added twice, asked once, as on a phone.
    listen(listener);
    expect(press()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    // One removal is enough although the listener was added twice, as the handler holds it once.
    // Removing the second subscription in afterEach then finds nothing and does nothing.
    subscription.remove();
    expect(press()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/**
 * Tests: a tab's history in memory, after the page the tab showed before the app. The app's moves land a
 * task later, as the browser's do, and a move asked while one is under way is dropped, as some browsers
 * drop it; `back()` and `forward()` are the browser's buttons.
 */
import { type BrowserHistory, browserHistorySeam } from './browser_history_seam';

export class FakeBrowserHistory implements BrowserHistory {
  /** The entries' marks; the first entry is the page before the app, the second the app's first. */
  entries: { depth?: number; before?: true }[] = [{ before: true }, {}];
  index = 1;
  /** The tab left the app for the page before it. */
  left = false;
  /** Entries added: the browser skips those added without a tap when its back button is pressed. */
  pushes = 0;
  /** Moves asked while another was under way. */
  dropped = 0;
  /** What a press of the back button does: whether a listener took it. */
  onPress: () => boolean = () => false;
  private moving_ = false;
  private leaving: 'no' | 'asked' | 'going' = 'no';
  private readonly listeners = new Set<(byUser: boolean) => void>();

  depth(): number | undefined {
    return this.entries[this.index].depth;
  }

  push(depth: number): void {
    if (this.leaving !== 'no') return;
    this.entries = [...this.entries.slice(0, this.index + 1), { depth }];
    this.index += 1;
    this.pushes += 1;
  }

  mark(depth: number): void {
    this.entries[this.index] = { depth };
  }

  go(delta: number): void {
    if (delta !== 0 && this.leaving === 'no') this.move_(delta);
  }

  moving(): boolean {
    return this.moving_ || this.leaving !== 'no';
  }

  leave(): void {
    if (this.leaving !== 'no' || this.depth() === undefined) return;
    this.leaving = 'asked';
    if (!this.moving_) this.goOut();
  }

  pressBack(): boolean {
    return this.onPress();
  }

  listen(listener: (byUser: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.userMove(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.userMove(1);
  }

  /** The marks of the app's entries, and where the tab stands among them. */
  get marks(): { depths: (number | undefined)[]; at: number } {
    return { depths: this.entries.slice(1).map((e) => e.depth), at: this.index - 1 };
  }

  /** Until the app's moves have landed. */
  async settle(): Promise<void> {
    for (let idle = 0, i = 0; idle < 3 && i < 50; i++) {
      idle = this.moving_ ? 0 : idle + 1;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private goOut(): void {
    this.leaving = 'going';
    this.move_(-((this.depth() ?? 0) + 1));
  }

  private move_(delta: number): void {
    if (this.moving_) {
      this.dropped += 1;
      return;
    }
    this.moving_ = true;
    setTimeout(() => {
      this.moving_ = false;
      const target = this.index + delta;
      if (target >= 0 && target < this.entries.length) this.index = target;
      if (this.entries[this.index].before) {
        this.left = true;
        return;
      }
      if (this.leaving === 'asked') {
        this.goOut();
        return;
      }
      this.leaving = 'no';
      this.tell(false);
    });
  }

  private userMove(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (this.entries[target].before) this.left = true;
    else this.tell(true);
  }

  private tell(byUser: boolean): void {
    this.listeners.forEach((l) => l(byUser));
  }
}

export function installFakeBrowserHistory(): FakeBrowserHistory & { restore(): void } {
  const previous = browserHistorySeam.current;
  const fake = Object.assign(new FakeBrowserHistory(), {
    restore: () => {
      browserHistorySeam.current = previous;
    },
  });
  browserHistorySeam.current = fake;
  return fake;
}

/**
 * The simulator's one clock. It runs with the machine's time unless a test fixes it (`set`) or moves it
 * (`advance`); every seeded time and every deadline reads it.
 */
export class SimClock {
  /** Milliseconds added to the machine's time, or the fixed time when `fixed` is set. */
  private offset = 0;
  private fixed: number | null = null;

  now(): number {
    return this.fixed ?? Date.now() + this.offset;
  }

  /** Stops the clock at `ms`. */
  set(ms: number): void {
    this.fixed = ms;
  }

  /** Moves the clock on (or back, with a negative step), stopped or running. */
  advance(ms: number): void {
    if (this.fixed != null) this.fixed += ms;
    else this.offset += ms;
  }

  /** Lets the clock run again from its current time. */
  run(): void {
    if (this.fixed == null) return;
    this.offset = this.fixed - Date.now();
    this.fixed = null;
  }
}

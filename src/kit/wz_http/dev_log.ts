/** The development log: prints in development builds only; a production build prints nothing. */
import { settings } from '#/settings';

const PIECE = 800;

/** The console, as builds print the log. */
export function consoleSink(line: string): void {
  // Long texts go out in pieces, so that device consoles do not cut them.
  if (line.length < PIECE) {
    console.log(line);
    return;
  }
  for (let i = 0; i < line.length; i += PIECE) console.log(line.slice(i, i + PIECE));
}

/** Where the lines go; the developer menu's request log may replace it, the jest setup silences it. */
export const devLogSink: { write: (line: string) => void } = { write: consoleSink };

export function isDevelopment(): boolean {
  return settings.isDevelopment;
}

/** A function argument is only evaluated in development builds. */
export function devLog(text: string | (() => string)): void {
  if (!settings.isDevelopment) return;
  devLogSink.write(typeof text === 'function' ? text() : text);
}

/** The guarded start of a role: uncaught errors are filtered and handed to the role's error log. */
import { PlatformException } from '#/platform/errors';
import { setUncaughtErrorHandler } from '#/platform/error_hooks';
import { StateError } from './state_error';

/** Kinds of error a role may choose to drop, each with its literal text and this runtime's equivalent. */
export const ignorable = {
  nullCheck: (e: unknown, text: string) =>
    text.includes('Null check operator used on a null value') ||
    (e instanceof TypeError &&
      /(Cannot (read|set) propert(y|ies) .*(of )?(null|undefined))|((null|undefined) is not an object)/.test(
        e.message,
      )),
  badState: (e: unknown, text: string) => e instanceof StateError || text.includes('Bad state'),
  platform: (e: unknown, text: string) =>
    e instanceof PlatformException || text.includes('PlatformException'),
  format: (e: unknown, text: string) =>
    text.includes('FormatException') || (e instanceof SyntaxError && /JSON/i.test(e.message)),
};
export type IgnorableKind = keyof typeof ignorable;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    return typeof error === 'string' ? error : String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The text uploaded for an error: its text form and its stack, between the two markers. */
export function errorReport(error: unknown, stack = stackText(error)): string {
  return `<--------error---------->${errorText(error)}<---------stack----------->${stack}`;
}

export function isIgnored(error: unknown, kinds: readonly IgnorableKind[]): boolean {
  const text = errorText(error);
  return kinds.some((k) => ignorable[k](error, text));
}

export interface GuardOptions {
  ignore: readonly IgnorableKind[];
  /** Receives the report of every uncaught error (zone) that is not ignored. */
  report: (message: string) => void;
  /** Receives the report of errors React raised while rendering; `report` when not given. */
  reportFramework?: (message: string) => void;
}

/** Per guard: errors given to one of its handlers already, which the other skips (each reported once). */
const reportedBy = new WeakMap<GuardOptions, WeakSet<object>>();

function handlerFor(options: GuardOptions, report: (message: string) => void) {
  let reported = reportedBy.get(options);
  if (!reported) reportedBy.set(options, (reported = new WeakSet()));
  return (error: unknown, stack?: string): void => {
    if (error !== null && typeof error === 'object') {
      if (reported.has(error)) return;
      reported.add(error);
    }
    if (isIgnored(error, options.ignore)) return;
    try {
      report(errorReport(error, stack ?? stackText(error)));
    } catch {
      // The report of an error must never raise a new one.
    }
  };
}

/** The handler a role installs for uncaught errors; exported so that tests can feed it errors. */
export function guardHandler(options: GuardOptions): (error: unknown) => void {
  const handler = handlerFor(options, options.report);
  return (error) => handler(error);
}

/** The handler of errors React reports from rendering, lifecycle and effects (the root boundary). */
export function frameworkHandler(options: GuardOptions): (error: unknown, componentStack?: string) => void {
  return handlerFor(options, options.reportFramework ?? options.report);
}

/**
 * Runs `body` with the role's handler for every uncaught error, its own failure included; `body` is given
 * the framework handler for the root boundary.
 */
export async function runGuarded(
  options: GuardOptions,
  body: (onFrameworkError: (error: unknown, componentStack?: string) => void) => Promise<void> | void,
): Promise<void> {
  const handler = guardHandler(options);
  setUncaughtErrorHandler(handler);
  try {
    await body(frameworkHandler(options));
  } catch (error) {
    handler(error);
  }
}

/** The settling subjects that settlement rows badge, with their short names (settings). */
import { settings } from '#/settings';

/** By subject code; any other code has no badge. */
export const subjectNames: Readonly<Record<number, string>> = settings.subjectShortNames;

/** The badge text of a subject, or undefined for none. */
export function subjectName(subject: number | null | undefined): string | undefined {
  return subject === null || subject === undefined ? undefined : subjectNames[subject];
}

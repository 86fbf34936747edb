/**
 * A double or triple click selects the word or the lines under the pointer. Between the two clicks of a
 * double tap the first one may open a page, and the second then selects its title or its rows: outside the
 * fields and the texts marked selectable, and anywhere but where the run's first click pressed, a repeated
 * click selects nothing. A single click, a drag and a double click inside a field keep their default.
 */

/** Whether a repeated click at `target` keeps its default selection. */
export function selectsOnRepeat(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, [contenteditable="true"], [contenteditable=""]')) return true;
  // Texts marked selectable say so in their own style or in that of a text around them.
  for (let el: Element | null = target; el; el = el.parentElement) {
    const value = getComputedStyle(el).getPropertyValue('user-select');
    if (value === 'text' || value === 'all') return true;
    if (value === 'none') return false;
  }
  return false;
}

let installed = false;

export function keepRepeatClicksFromSelecting(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Where the first click of the run pressed: a repeated click elsewhere (in a field that the first click's
  // page brought) selects nothing either.
  let first: EventTarget | null = null;
  document.addEventListener(
    'mousedown',
    (event) => {
      if (event.detail <= 1) {
        first = event.target;
        return;
      }
      if (event.target !== first || !selectsOnRepeat(event.target)) event.preventDefault();
    },
    true,
  );
}

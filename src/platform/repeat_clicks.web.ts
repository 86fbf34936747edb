/**
 * A double or triple click selects the word or the lines under the pointer. Between the two clicks of a
 * double tap the first one may open a page, and the second then selects its title or its rows: outside the
 * fields and the texts marked selectable, and anywhere but where the run's first click pressed, a repeated
 * click selects nothing. A single click, a drag and a double click inside a field keep their default.
 */
import { layerTurn } from './layer_changes';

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

/** How far a press may move and still be a tap: the phones' touch slop. */
export const TAP_SLOP_PX = 10;

let guarded = false;

/**
 * A click acts only on what its press pressed. The browser counts the clicks of a double click (or the taps
 * of a double tap) within the platform's double-click time; a repeated click after a click of the run that
 * changed the layers (pushed or popped a page, opened or closed a sheet, dialog or picker) lands on what
 * that revealed and is dropped whole: a mouse's press and release too, a touch's click, since its touches
 * came before the count. Where the layers stayed, a repeated click acts as a phone's second tap does. A
 * click after a press that moved (a pull, a drag over a row) is no tap either; in a field it keeps its
 * default. Keyboard clicks (no count) pass.
 */
export function keepClicksOnWhatTheyPressed(): void {
  if (guarded || typeof window === 'undefined') return;
  guarded = true;
  /** The layers as the run's last press that acted began on them. */
  let turn = layerTurn();
  /** The layers as the press under way began on them: a touch's release may act before its mouse events. */
  let pressTurn = turn;
  /** The press under way repeats a click after the layers changed. */
  let revealed = false;
  let mouse = true;
  let start: { x: number; y: number } | undefined;
  let moved = false;
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const listen = <K extends keyof WindowEventMap>(type: K, handler: (event: WindowEventMap[K]) => void) =>
    window.addEventListener(type, handler, true);

  listen('pointerdown', (event) => {
    if (event.isPrimary === false) return;
    mouse = event.pointerType === 'mouse';
    pressTurn = layerTurn();
    start = { x: event.clientX, y: event.clientY };
    moved = false;
  });
  listen('pointermove', (event) => {
    if (event.isPrimary === false || start === undefined || moved) return;
    moved = Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX;
  });
  const release = (event: PointerEvent) => {
    if (event.isPrimary !== false) start = undefined;
  };
  listen('pointerup', release);
  listen('pointercancel', release);
  listen('mousedown', (event) => {
    revealed = event.detail > 1 && layerTurn() !== turn;
    // A dropped click leaves the run's mark where it was: the clicks after it land on the same revealed layer.
    if (!revealed) turn = pressTurn;
    if (revealed && mouse) drop(event);
  });
  listen('mouseup', (event) => {
    if (revealed && mouse && event.detail > 1) drop(event);
  });
  listen('click', (event) => {
    if (event.detail === 0) return;
    if ((revealed && event.detail > 1) || (moved && !inField(event.target))) drop(event);
  });
  listen('dblclick', (event) => {
    if (revealed) drop(event);
  });
}

function inField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;
}

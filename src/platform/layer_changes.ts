/**
 * A count of the changes of what lies on top: a page pushed or popped, a sheet, dialog, picker or alert
 * opened or closed. The kit notes each change; the web's click guard compares the count between the clicks
 * of one double click.
 */
let turn = 0;

export function noteLayerChange(): void {
  turn += 1;
}

/** The count so far: equal at two moments when no layer changed between them. */
export function layerTurn(): number {
  return turn;
}

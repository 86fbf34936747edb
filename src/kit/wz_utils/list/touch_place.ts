/**
 * Where a touch handler's event puts the finger. The phones give the touch's place on the event itself and
 * in its lists; a browser's touch event has it only in `touches` (the fingers down) and `changedTouches`
 * (those that moved or lifted); a pointer or mouse event has it on the event.
 */
interface Place {
  pageY: number;
}

/** A list of touches, as an array or a browser's `TouchList`. */
interface Touches {
  readonly length: number;
  readonly [index: number]: Place;
}

export interface TouchPlaceEvent {
  pageY?: number;
  touches?: Touches;
  changedTouches?: Touches;
}

/** The page y of the first finger down, else of the one that changed, else the event's own. */
export function touchPageY(e: TouchPlaceEvent): number | undefined {
  const touch = first(e.touches) ?? first(e.changedTouches);
  return touch ? touch.pageY : e.pageY;
}

function first(list: Touches | undefined): Place | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

/**
 * Touch handlers' events as the platforms hand them over. The phones put the touch's place on the event and
 * in its lists; a browser's touch event has it only in its touch lists, which are indexed and counted but are
 * no arrays; a browser also sends a pointer event of type "touch" before each touch event.
 */
export type TouchShape = 'phone' | 'browser';
export type TouchPhase = 'start' | 'move' | 'end';

interface Touch {
  identifier: number;
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

const touch = (pageY: number): Touch => ({ identifier: 0, pageX: 100, pageY, clientX: 100, clientY: pageY });

/** A browser's `TouchList`. */
function touchList(touches: Touch[]) {
  const list: { [index: number]: Touch; length: number; item(i: number): Touch | null } = {
    length: touches.length,
    item: (i) => touches[i] ?? null,
  };
  touches.forEach((t, i) => (list[i] = t));
  return list;
}

/** The event of one phase of a one-finger touch at `pageY`. */
export function touchEvent(shape: TouchShape, phase: TouchPhase, pageY: number) {
  const down = phase === 'end' ? [] : [touch(pageY)];
  if (shape === 'phone')
    return {
      nativeEvent: {
        ...touch(pageY),
        locationY: pageY,
        timestamp: 0,
        target: 1,
        touches: down,
        changedTouches: [touch(pageY)],
      },
    };
  return {
    nativeEvent: {
      type: `touch${phase}`,
      touches: touchList(down),
      targetTouches: touchList(down),
      changedTouches: touchList([touch(pageY)]),
    },
  };
}

/** A browser's pointer event of a mouse (held button) or of a finger. */
export function pointerEvent(pointerType: 'mouse' | 'touch', pageY: number, buttons = 1) {
  return { nativeEvent: { pointerType, pageY, clientY: pageY, buttons } };
}

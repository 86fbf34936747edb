/**
 * The photo library's change observer: registered while any preview tile is shown (counted, so that one
 * tile leaving does not end it for the others); the picker reloads on its changes.
 */
import { photoLibrarySeam } from '#/platform/photo_library_seam';

let holders = 0;
let stop: (() => void) | undefined;
const listeners = new Set<() => void>();

/** Keeps the observer registered until the returned release is called (once). */
export function retainLibraryObserver(): () => void {
  holders += 1;
  if (holders === 1) stop = photoLibrarySeam.current.addChangeListener(() => listeners.forEach((l) => l()));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      stop?.();
      stop = undefined;
    }
  };
}

export function onLibraryChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function libraryObserverHolders(): number {
  return holders;
}

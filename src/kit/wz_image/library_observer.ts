/**
 * The photo library's change observer: registered while any preview tile is shown (counted, so that one
 * tile leaving does not end it for the others); the picker reloads on its changes.
 */
import { photoLibrarySeam } from '#/platform/photo_library_seam';
import { ChangeNotifier } from '../state/change_notifier';

class LibraryChanges extends ChangeNotifier {
  readonly changed = (): void => this.notifyListeners();
}

/** Tells its listeners of each change of the library while the observer is registered. */
export const libraryChanges = new LibraryChanges();

let holders = 0;
let stop: (() => void) | undefined;

/** Keeps the observer registered until the returned release is called (once). */
export function retainLibraryObserver(): () => void {
  holders += 1;
  if (holders === 1) stop = photoLibrarySeam.current.addChangeListener(libraryChanges.changed);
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

export function libraryObserverHolders(): number {
  return holders;
}

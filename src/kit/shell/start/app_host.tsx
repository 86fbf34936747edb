/** The one registered root view; `runApp` replaces the whole tree below it. */
import type { ReactElement } from 'react';

import { ChangeNotifier, useListenable } from '../../state/change_notifier';

class HostedApp extends ChangeNotifier {
  current: { element: ReactElement | null; generation: number } = { element: null, generation: 0 };

  run(element: ReactElement): void {
    this.current = { element, generation: this.current.generation + 1 };
    this.notifyListeners();
  }
}

const hosted = new HostedApp();

export function runApp(element: ReactElement): void {
  hosted.run(element);
}

export function AppHost(): ReactElement | null {
  const { element, generation } = useListenable(hosted).current;
  // A new key unmounts the old tree completely: no state of the previous root survives.
  return element ? <Frame key={generation}>{element}</Frame> : null;
}

function Frame({ children }: { children: ReactElement }): ReactElement {
  return children;
}

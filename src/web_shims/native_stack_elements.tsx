/**
 * The navigation elements as the native stack's web view takes them: its header and the header's back
 * button load with their own chunk when a screen first shows a header (a hidden one never asks for it);
 * the rest is the elements' own.
 */
import { type ComponentType, useEffect, useState } from 'react';

import { codeDoor } from '#/platform/code_door';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

type HeaderParts = typeof import('./navigation_header');

/** The header's chunk, asked for once; a failed load is asked for again by the next header drawn. */
const headerParts = codeDoor(() => import('./navigation_header'), { warm: false });

/** A header part that draws nothing until its chunk is in, then the part itself with the same props. */
function lazyPart<K extends keyof HeaderParts>(name: K): HeaderParts[K] {
  function Part(props: object) {
    const [loaded, setLoaded] = useState(headerParts.loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      headerParts.load().then(
        (m) => live && setLoaded(m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    // A chunk that failed to load reaches the error boundary above, as a failed page does.
    if (failure) throw failure.error;
    const Real = loaded?.[name] as ComponentType<object> | undefined;
    return Real ? <Real {...props} /> : null;
  }
  Part.displayName = name;
  return Part as unknown as HeaderParts[K];
}

export const Header = lazyPart('Header');
export const HeaderBackButton = lazyPart('HeaderBackButton');

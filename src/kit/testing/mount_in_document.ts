/**
 * Web views drawn by react-dom into jsdom's document and kept there, so that the events a test dispatches
 * reach them as a browser's would. For tests in the jsdom environment with react-native mapped to its web
 * build.
 */
import { act, type ReactElement } from 'react';

const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render(element: ReactElement): void; unmount(): void };
}>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  /** The element the views are drawn in. */
  host: HTMLElement;
  /** Unmounts the views and takes the host out of the document. */
  unmount(): void;
}

export function mountInDocument(element: ReactElement): Mounted {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

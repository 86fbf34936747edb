/*
 * Turns calls on the viewer's channel into calls on whichever presenter is registered at that
 * moment. The arguments are brought to one shape and the index is clamped to the list; the method
 * name and the file extensions then choose between the picture pages and the document page. Every
 * call resolves to null, also when nothing is shown.
 */
import type { MethodChannel } from './quicklook_channel_types';

/** What shows the files: the app's preview pages. */
export interface QuicklookPresenter {
  showImages(paths: string[], index: number): void;
  showDocument(path: string): void;
}

export const quicklookPresenter: { current: QuicklookPresenter | undefined } = { current: undefined };

const pictureExtension = /\.(jpe?g|png|gif|webp|bmp|heic)$/i;

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Android sends {"newUrls", "onIndex": "0"}; iOS sends [paths, index]. */
function parse(args: unknown): { paths: string[]; index: number } {
  // A missing or non-numeric index becomes NaN, which `|| 0` turns into the first file.
  if (Array.isArray(args)) return { paths: texts(args[0]), index: Number(args[1]) || 0 };
  const map = (args ?? {}) as { newUrls?: unknown; onIndex?: unknown };
  return { paths: texts(map.newUrls), index: Number(map.onIndex) || 0 };
}

export const standInQuicklookChannel: MethodChannel = {
  invokeMethod: async (method, args) => {
    const presenter = quicklookPresenter.current;
    const { paths, index } = parse(args);
    if (!presenter || paths.length === 0) return null;
    // With 3 paths, index 7 becomes 2 and -1 becomes 0.
    const at = Math.min(Math.max(index, 0), paths.length - 1);
    if (method === 'openQuicklookImages') presenter.showImages(paths, at);
    else if (method === 'openQuicklookOnIndex') {
      // One other file decides for the whole list: "a.jpg" and "b.pdf" at index 0 open "a.jpg"
      // alone as a document.
      if (paths.every((p) => pictureExtension.test(p))) presenter.showImages(paths, at);
      else presenter.showDocument(paths[at]);
    }
    return null;
  },
};

/** Whether the browser asks for more contrast ("prefers-contrast: more"). */
import { sharedFlag } from '../shared/shared_flag';

export const useHighContrast = sharedFlag((set) => {
  const media = typeof window !== 'undefined' ? window.matchMedia?.('(prefers-contrast: more)') : undefined;
  // Without a window or `matchMedia` nothing is watched, so the returned stop function has nothing
  // to undo.
  if (!media) return () => undefined;
  // The change event reports later changes only, so the present state is set first.
  set(media.matches);
  const changed = (e: MediaQueryListEvent) => set(e.matches);
  media.addEventListener('change', changed);
  return () => media.removeEventListener('change', changed);
});

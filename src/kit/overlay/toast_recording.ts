/**
 * Tests: a stand-in for the toast module that records each toast as [kind, text]:
 *
 *   jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
 *   const shown = shownToasts(toast);
 *
 * With `{ dismissals: true }` a closed toast is recorded too, as ['dismiss', ''].
 */
export type ShownToast = [kind: string, text: string];

export function recordingToast({ dismissals = false }: { dismissals?: boolean } = {}) {
  const shown: ShownToast[] = [];
  const show = (kind: string) => (text: string) => void shown.push([kind, text]);
  return {
    shown,
    showToast: (text: string, kind = 'plain') => void shown.push([kind, text]),
    showErrorToast: show('error'),
    showInfoToast: show('info'),
    showSuccessToast: show('success'),
    dismissToast: () => void (dismissals && shown.push(['dismiss', ''])),
  };
}

/** The record of the mocked toast module. */
export function shownToasts(module: unknown): ShownToast[] {
  return (module as { shown: ShownToast[] }).shown;
}

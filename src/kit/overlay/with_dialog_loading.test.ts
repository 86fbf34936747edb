/*
 * Drives the real DialogLoading through both wrappers, reading isShowing before and after each
 * end. The first test holds the work open by hand; the second follows one span through a repeated
 * show and a dismissal from elsewhere.
 */
import { DialogLoading } from './dialog_loading';
import { dialogLoadingSpan, withDialogLoading } from './with_dialog_loading';

/**
 * Waits until pending promise callbacks have run, since setImmediate fires after them.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

afterEach(() => DialogLoading.dismiss());

describe('the loading dialog around a piece of work', () => {
  it.each([
    ['answers', () => Promise.resolve('done'), 'done'],
    ['throws', () => Promise.reject(new Error('lost')), 'lost'],
  ])('is up while the work runs and goes when it %s', async (_, outcome, expected) => {
    let release: () => void = () => undefined;
    const work = async () => {
      await new Promise<void>((r) => (release = r));
      return outcome();
    };
    // Turns a rejection into its message, so both table rows can be checked with the same
    // `resolves`.
    const run = withDialogLoading(work).then(
      (v) => v,
      (e: Error) => e.message,
    );
    expect(DialogLoading.isShowing).toBe(true);
    release();
    await expect(run).resolves.toBe(expected);
    expect(DialogLoading.isShowing).toBe(false);
  });

  it('keeps one dialog for a span shown twice, and shows anew after its end', async () => {
    const span = dialogLoadingSpan({ title: '数据上传中...' });
    span.show();
    span.show();
    expect(DialogLoading.isShowing).toBe(true);
    // Only resolves the span's promise; the dialog goes in the `finally` that follows, hence the
    // flush.
    span.dismiss();
    await flush();
    expect(DialogLoading.isShowing).toBe(false);
    // A dialog closed from elsewhere does not hold the next show back.
    span.show();
    DialogLoading.dismiss();
    span.show();
    expect(DialogLoading.isShowing).toBe(true);
    span.dismiss();
    await flush();
    expect(DialogLoading.isShowing).toBe(false);
  });
});

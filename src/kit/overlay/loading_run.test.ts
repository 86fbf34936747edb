import { DialogLoading } from './dialog_loading';
import { LoadingOverlay } from './loading_overlay';
import { dialogLoadingSpan, withDialogLoading } from './with_dialog_loading';
import { loadingOverlaySpan, withLoadingOverlay } from './with_loading_overlay';

const flush = () => new Promise<void>((r) => setImmediate(r));

afterEach(() => {
  DialogLoading.dismiss();
  LoadingOverlay.dismiss();
});

/** Each indicator: its run, its span, its own show and dismiss (as another module would call them). */
const faces = [
  {
    name: 'the loading dialog',
    run: <R>(work: () => Promise<R>, signal?: AbortSignal) => withDialogLoading(work, { signal }),
    span: () => dialogLoadingSpan({ title: '数据上传中...' }),
    other: () => DialogLoading.showLoading({ title: '提交中...' }),
    dismiss: () => DialogLoading.dismiss(),
    showing: () => DialogLoading.isShowing,
  },
  {
    name: 'the loading overlay',
    run: <R>(work: () => Promise<R>, signal?: AbortSignal) => withLoadingOverlay(work, { signal }),
    span: () => loadingOverlaySpan({ status: '开启运输中...', barFree: true }),
    other: () => LoadingOverlay.show('检查中'),
    dismiss: () => LoadingOverlay.dismiss(),
    showing: () => LoadingOverlay.isShowing,
  },
];

/** Work that ends when `release` is called, with `outcome`. */
function held<R>(outcome: () => Promise<R>) {
  let release: () => void = () => undefined;
  const work = async () => {
    await new Promise<void>((r) => (release = r));
    return outcome();
  };
  return { work, release: () => release() };
}

describe.each(faces)('$name around a piece of work', (face) => {
  it.each([
    ['answers', () => Promise.resolve('done'), 'done'],
    ['throws', () => Promise.reject(new Error('lost')), 'lost'],
  ])('is up while the work runs and goes when it %s', async (_, outcome, expected) => {
    const { work, release } = held(outcome);
    const run = face.run(work).then(
      (v) => v,
      (e: Error) => e.message,
    );
    expect(face.showing()).toBe(true);
    release();
    await expect(run).resolves.toBe(expected);
    expect(face.showing()).toBe(false);
  });

  it('goes when its page aborts, and the work ending later leaves an indicator shown since', async () => {
    const closed = new AbortController();
    const { work, release } = held(() => Promise.resolve('late'));
    const run = face.run(work, closed.signal);
    closed.abort();
    expect(face.showing()).toBe(false);
    face.other();
    release();
    await expect(run).resolves.toBe('late');
    expect(face.showing()).toBe(true);
  });

  it('shows nothing lasting under a signal aborted already', async () => {
    const closed = new AbortController();
    closed.abort();
    const { work, release } = held(() => Promise.resolve(1));
    const run = face.run(work, closed.signal);
    expect(face.showing()).toBe(false);
    release();
    await run;
  });

  it('keeps one indicator for a span shown twice, and shows anew after its end', async () => {
    const span = face.span();
    span.show();
    span.show();
    expect(face.showing()).toBe(true);
    span.dismiss();
    await flush();
    expect(face.showing()).toBe(false);
    // An indicator closed from elsewhere does not hold the next show back.
    span.show();
    face.dismiss();
    span.show();
    expect(face.showing()).toBe(true);
    span.dismiss();
    await flush();
    expect(face.showing()).toBe(false);
  });
});

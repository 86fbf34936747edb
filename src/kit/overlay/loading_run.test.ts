/*
 * Puts both loading indicators through the same cases: as a wrapper around a piece of work, as a
 * span shown and dismissed by hand, and under overlapping runs. `faces` gives the two a common
 * shape, and `held` supplies work that ends on command, so a test can look at the indicator in
 * between. No host is rendered; `isShowing` alone is read.
 */
import { DialogLoading } from './dialog_loading';
import { LoadingOverlay } from './loading_overlay';
import { dialogLoadingSpan, withDialogLoading } from './with_dialog_loading';
import { loadingOverlaySpan, withLoadingOverlay } from './with_loading_overlay';

/**
 * `setImmediate` fires after the pending promise callbacks, so whatever a finished run still does
 * through promises is done by then.
 */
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
  // Replaced once `work` has been called; releasing earlier does nothing, and the work would then
  // wait forever. The returned wrapper looks the variable up at call time for that reason.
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
    // Both outcomes are turned into a plain string, so one assertion serves the two rows and a
    // rejection is handled from the start.
    const run = face.run(work).then(
      (v) => v,
      (e: Error) => e.message,
    );
    // Checked without awaiting: the indicator has to be up as soon as the run is started.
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
    // Shown by someone else after the abort. The aborted run ends later and must leave this one
    // alone.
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

describe.each(faces)('$name under runs that overlap', (face) => {
  /** Two pieces of work under the indicator, `a` first; `a` aborts with its page, `s` is a span. */
  function two() {
    const closed = new AbortController();
    const a = held(() => Promise.reject(new Error('lost')));
    const b = held(() => Promise.resolve());
    // Both runs start before `two` returns. The first one's error is swallowed here, so that
    // awaiting the runs together does not fail.
    const runs = [face.run(a.work, closed.signal).catch(() => undefined), face.run(b.work)];
    return { a: a.release, b: b.release, abort: () => closed.abort(), runs };
  }
  type Steps = ReturnType<typeof two> & { span: ReturnType<typeof face.span> };

  it.each<[string, (s: Steps) => void, (s: Steps) => void]>([
    ['the first ends (with a throw) first', (s) => s.a(), (s) => s.b()],
    ['the second ends first', (s) => s.b(), (s) => s.a()],
    ['the first page goes (abort) first, its work ending later', (s) => (s.abort(), s.a()), (s) => s.b()],
    // Under the span and the second run: the span's second dismiss counts for nothing.
    [
      'a span dismissed twice',
      (s) => (s.span.show(), s.a(), s.span.dismiss(), s.span.dismiss()),
      (s) => s.b(),
    ],
  ])('stays up until the last run ends: %s', async (_, first, last) => {
    const steps = { ...two(), span: face.span() };
    expect(face.showing()).toBe(true);
    first(steps);
    // Gives the ended run time to finish; without the wait, the check below could pass before a
    // wrong removal happened. In the span row three holders start; the first run and the span
    // leave one, and counting the second dismiss would bring that to none.
    await flush();
    expect(face.showing()).toBe(true);
    last(steps);
    await Promise.all(steps.runs);
    expect(face.showing()).toBe(false);
  });

  it('shows anew for the next run once it was taken away from elsewhere, and goes with that run', async () => {
    const a = held(() => Promise.resolve());
    const first = face.run(a.work);
    // Takes the indicator away under a run still working, so the second run has to put up a new
    // one that the first does not own.
    face.dismiss();
    const b = held(() => Promise.resolve());
    const second = face.run(b.work);
    expect(face.showing()).toBe(true);
    // The run from before the indicator was taken away no longer holds it up, nor takes it away.
    a.release();
    await first;
    expect(face.showing()).toBe(true);
    b.release();
    await second;
    expect(face.showing()).toBe(false);
  });
});

/*
 * Drives useFeedbackForm through renderHook and ImageGridView through render, with the toasts and
 * image tiles mocked. open() builds a form around a fake submit and hands back its live state, the
 * close spy and a typing helper. Fake timers move the 800 ms tap debounce and the delay before
 * closing by exact amounts, and async act lets the promise chain behind the submit settle before
 * the assertions. The toast mock logs into one shared array, emptied before each test, so toasts
 * are checked by kind, text and order.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import * as toast from '../../overlay/toast';
import { AppException } from '../../wz_http/app_exception';
import { devLogSink } from '../../wz_http/dev_log';
import { ErrorInterceptor } from '../../wz_http/error_interceptor';
import type { DefaultModel } from '../../wz_http/envelopes';
import { RequestResult } from '../../wz_http/request_result';
import { TransportError, TransportErrorKind } from '../../wz_http/transport_error';
import type { RequestOptions } from '../../wz_http/types';
import type { WZImageControlAssetEntity } from '../../wz_image/image_controller';
import { Role } from '../../shell/start/role_keys';
import { ImageGridView } from './feedback_form';
import type { FeedbackRequests } from './feedback_config';
import { CLOSE_AFTER_TOAST_MS, useFeedbackForm } from './use_feedback_form';

// babel-jest hoists jest.mock above the imports, so the log array is created inside the factory
// and exported with the fakes; the tests reach it through the mocked module.
jest.mock('../../overlay/toast', () => {
  const shown: [string, string][] = [];
  return {
    shown,
    showErrorToast: (text: string) => void shown.push(['error', text]),
    showSuccessToast: (text: string) => void shown.push(['success', text]),
    showToast: () => undefined,
    dismissToast: () => undefined,
  };
});
// The factory may not close over imported names, hence the requireActual for View. The insert tile
// writes its maxAssets into its testID, which lets the grid test read how many pictures are still
// on offer.
jest.mock('../../wz_image/image_tiles', () => {
  const { View: Box } = jest.requireActual('react-native');
  return {
    WZImageAssetPreviewImage: () => <Box testID="tile" />,
    WZImageAssetInsertImage: ({ maxAssets }: { maxAssets: number }) => <Box testID={`insert-${maxAssets}`} />,
  };
});
jest.mock('../../wz_utils/icons/vector', () => ({ Vector: () => null }));
const shown = (toast as unknown as { shown: [string, string][] }).shown;

beforeEach(() => {
  // Emptied in place: the mock's functions keep pushing into this same array, so a fresh one would
  // stay empty.
  shown.length = 0;
  devLogSink.write = () => undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A picture as the grid and the submit see it. */
const picture = (url: string | null) => ({ url }) as WZImageControlAssetEntity;

const ok = () => Promise.resolve(RequestResult.success({ code: '200' } as DefaultModel));

/** The submit's transport error with the network gone, as the executor hands it on. */
function offline(): TransportError {
  const request = { method: 'POST', url: 'http://127.0.0.1:8787/vqlx/api/feedback/addFeedback/v1' };
  const error = new TransportError(TransportErrorKind.other, request as RequestOptions, 'Network Error');
  // The return value is dropped and the same error object goes back, so the test sees what onError
  // leaves on it.
  new ErrorInterceptor().onError(error);
  return error;
}

/**
 * The hook is called outside any page, so close is a plain spy and the form stays mounted after a
 * successful submit unless the test unmounts it.
 */
function open(submit: FeedbackRequests['submit'] = jest.fn(ok)) {
  const requests = { list: jest.fn(), submit, rate: jest.fn() } as unknown as FeedbackRequests;
  const close = jest.fn();
  const hook = renderHook(() => useFeedbackForm(Role.carrier, () => requests, close, <View />));
  // Setting the text notifies the hook's listener and re-renders it, which has to happen inside
  // act for canSubmit to be current afterwards.
  const type = (text: string) =>
    act(() => {
      hook.result.current.textController.text = text;
    });
  return { hook, state: () => hook.result.current, submit, close, type };
}

describe('the form', () => {
  // canSubmit compares the text with '' and trims nothing, so a single blank is enough.
  it('enables "提 交" with any character, a blank included', () => {
    const f = open();
    expect(f.state().canSubmit).toBe(false);
    f.type(' ');
    expect(f.state().canSubmit).toBe(true);
    f.type('');
    expect(f.state().canSubmit).toBe(false);
  });

  it('sends once, 800 ms after the last of quick taps, the text as typed and no pictures as []', async () => {
    const f = open();
    f.type(' 回单 ');
    act(() => f.state().choose('3'));
    f.state().submitTap();
    act(() => void jest.advanceTimersByTime(500));
    f.state().submitTap();
    act(() => void jest.advanceTimersByTime(500));
    f.state().submitTap();
    // Taps at 0, 500 and 1000 ms each restart the wait, so at 1799 ms nothing has gone out and the
    // next millisecond, 1800, sends.
    act(() => void jest.advanceTimersByTime(799));
    expect(f.submit).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(f.submit).toHaveBeenCalledTimes(1);
    expect(f.submit).toHaveBeenCalledWith({ fileUrls: [], content: ' 回单 ', type: '3' });
    expect(shown).toEqual([['success', '提交成功']]);
    // A tap while the feedback is out or sent sends nothing more.
    f.state().submitTap();
    // After a success the sending flag stays set, so the debounced call at the end of these 800 ms
    // returns early.
    await act(async () => void jest.advanceTimersByTime(800));
    expect(f.submit).toHaveBeenCalledTimes(1);
    // The close timer, set at the success, ran 600 ms later, inside the 800 ms above. Another 600
    // ms shows that the extra tap scheduled no second close.
    await act(async () => void jest.advanceTimersByTime(CLOSE_AFTER_TOAST_MS));
    expect(f.close).toHaveBeenCalledTimes(1);
  });

  it('refuses pictures without their address and sends the addresses in order', async () => {
    const f = open();
    f.type('x');
    // The second picture has no url yet, which makes the whole submit stop with a toast before any
    // request is built.
    f.state().imageController.entities.push(picture('http://f/a.png'), picture(null));
    f.state().submitTap();
    await act(async () => void jest.advanceTimersByTime(800));
    expect(shown).toEqual([['error', '图片未上传完成']]);
    expect(f.submit).not.toHaveBeenCalled();
    // The refusal came before the sending flag was set, so filling in the missing address and
    // tapping again is enough.
    f.state().imageController.entities[1] = picture('http://f/b.png');
    f.state().submitTap();
    await act(async () => void jest.advanceTimersByTime(800));
    expect(f.submit).toHaveBeenCalledWith({
      fileUrls: ['http://f/a.png', 'http://f/b.png'],
      content: 'x',
      type: '1',
    });
  });

  it.each([
    ['a refusal', () => new AppException(-1, '请输入反馈内容'), '请输入反馈内容'],
    ['no network', offline, '似乎已断开与互联网的连接'],
  ])('shows %s as every page does and keeps everything for another try', async (_name, exception, text) => {
    // The failure arrives as a resolved result, not a rejection, so this goes through the else
    // branch of the submit's then.
    const submit = jest.fn(() => Promise.resolve(RequestResult.failure<never>(exception())));
    const f = open(submit);
    f.type('x');
    f.state().submitTap();
    await act(async () => void jest.advanceTimersByTime(800));
    expect(shown).toEqual([['error', text]]);
    expect(f.state().textController.text).toBe('x');
    f.state().submitTap();
    await act(async () => void jest.advanceTimersByTime(800));
    // The second call proves that the failure cleared the sending flag; the text checked above was
    // left alone for it.
    expect(submit).toHaveBeenCalledTimes(2);
    expect(f.close).not.toHaveBeenCalled();
  });

  it('sends nothing once the page has gone', async () => {
    const f = open();
    f.type('x');
    f.state().submitTap();
    // Unmounting inside the 800 ms clears the mounted flag, which submit checks before it reads
    // anything else.
    f.hook.unmount();
    await act(async () => void jest.advanceTimersByTime(800));
    expect(f.submit).not.toHaveBeenCalled();
  });
});

describe('the grid', () => {
  // The insert tile offers what is left of the limit of five: 5 when empty, no tile at five
  // pictures, and 1 once the third is removed and four remain.
  it('drops the insert tile at five pictures and brings it back offering one', () => {
    const f = open();
    const controller = f.state().imageController;
    render(<ImageGridView controller={controller} width={360} />);
    expect(screen.getByTestId('insert-5')).toBeTruthy();
    act(() => controller.appendAssets([1, 2, 3, 4, 5].map((i) => picture(`http://f/${i}.png`))));
    expect(screen.getAllByTestId('tile')).toHaveLength(5);
    expect(screen.queryByTestId(/^insert-/)).toBeNull();
    act(() => controller.removeAssets([controller.entities[2]]));
    expect(screen.getByTestId('insert-1')).toBeTruthy();
  });
});

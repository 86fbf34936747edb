/*
 * Checks the two halves of the quote pre-check: how a platform reply becomes one outcome, and
 * where each control of a notice leads. The first half calls `quoteCheckOutcome` on built replies,
 * once with the standard profile and once with the large-font one. The second renders
 * `QuoteNotice` for each kind and presses its controls. The notice kind is the link between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { QuoteCheckModel } from '../../model/quote_check_model';
import {
  bigCheckProfile,
  type NoticeKind,
  type NoticeNext,
  type QuoteCheckOutcome,
  quoteCheckOutcome,
  standardCheckProfile,
} from './quote_check_flow';
import { QuoteNotice } from './quote_notice';

/**
 * Wrapped as a success whatever the code, since "500" is a reply that arrived. A failed transport
 * is built with `RequestResult.failure` instead.
 */
const reply = (json: Record<string, unknown>) => RequestResult.success(QuoteCheckModel.fromJson(json));
/**
 * Without data the key is left out altogether, not set to undefined.
 */
const verdict = (data: Record<string, unknown> | undefined, code = '200') =>
  reply({ code, ...(data ? { data } : {}) });
/**
 * Type 1 is the type for which the other values are read. With jumpType 0, showPhone is looked at
 * first and isPrompt matters only when a number is shown: (0, 1, 0) gives `single`, (0, 1, 1)
 * gives `singleWeak`.
 */
const notice = (jumpType: number, showPhone: number, isPrompt: number) =>
  verdict({ type: 1, tip: '提示文字', jumpType, showPhone, isPrompt });

describe('pre-check outcome', () => {
  // Unknown values fall through to the plate question: type 3, and type 1 with jumpType 4 or -1.
  // Type 1 alone counts the rest as 0 and so ends in `noNumSingle` with an empty tip. "201" is
  // judged by its data like "200", while any other code is refused before the data is read.
  it.each<[string, RequestResult<QuoteCheckModel>, QuoteCheckOutcome]>([
    ['data absent', verdict(undefined), { kind: 'plateQuestion' }],
    ['type 0', verdict({ type: 0 }), { kind: 'plateQuestion' }],
    ['type 3', verdict({ type: 3 }), { kind: 'plateQuestion' }],
    ['type 2', verdict({ type: 2 }), { kind: 'dedicatedLine' }],
    [
      'jumpType 0, no number, prompt 1',
      notice(0, 0, 1),
      { kind: 'notice', notice: 'noNumSingle', tip: '提示文字' },
    ],
    [
      'jumpType 0, no number, prompt 0',
      notice(0, 0, 0),
      { kind: 'notice', notice: 'noNumSingle', tip: '提示文字' },
    ],
    ['jumpType 0, number, prompt 0', notice(0, 1, 0), { kind: 'notice', notice: 'single', tip: '提示文字' }],
    [
      'jumpType 0, number, prompt 1',
      notice(0, 1, 1),
      { kind: 'notice', notice: 'singleWeak', tip: '提示文字' },
    ],
    ['jumpType 1', notice(1, 1, 1), { kind: 'notice', notice: 'double', tip: '提示文字', jumpTarget: 0 }],
    ['jumpType 2', notice(2, 0, 0), { kind: 'notice', notice: 'double', tip: '提示文字', jumpTarget: 1 }],
    ['jumpType 3', notice(3, 1, 0), { kind: 'notice', notice: 'complete', tip: '提示文字' }],
    ['jumpType 4', notice(4, 0, 0), { kind: 'plateQuestion' }],
    ['jumpType -1', notice(-1, 0, 0), { kind: 'plateQuestion' }],
    [
      'type 1 without the other values',
      verdict({ type: 1 }),
      { kind: 'notice', notice: 'noNumSingle', tip: '' },
    ],
    ['"201" goes on', verdict({ type: 2 }, '201'), { kind: 'dedicatedLine' }],
    [
      '"500" with msg',
      reply({ code: '500', msg: '报价单已关闭' }),
      { kind: 'refused', message: '报价单已关闭' },
    ],
    ['"500" without msg', reply({ code: '500' }), { kind: 'refused', message: '服务器异常' }],
    [
      'a transport failure',
      RequestResult.failure(new AppException(-1, '似乎已断开与互联网的连接')),
      { kind: 'failure', message: '似乎已断开与互联网的连接' },
    ],
  ])('standard entries: %s', (_name, result, outcome) => {
    expect(quoteCheckOutcome(result, standardCheckProfile)).toEqual(outcome);
  });

  // The `notices` flag is consulted for type 1 alone, so the dedicated line and a refusal come out
  // as in the standard entries.
  it.each([
    [notice(0, 1, 0), { kind: 'plateQuestion' }],
    [notice(1, 0, 0), { kind: 'plateQuestion' }],
    [notice(3, 0, 0), { kind: 'plateQuestion' }],
    [verdict({ type: 2 }), { kind: 'dedicatedLine' }],
    [reply({ code: '500' }), { kind: 'refused', message: '服务器异常' }],
  ])('large-font entries skip every notice (%#)', (result, outcome) => {
    expect(quoteCheckOutcome(result, bigCheckProfile)).toEqual(outcome);
  });
});

describe('notices', () => {
  // Renders one notice and returns a fresh mock, so calls from one case can't count in another.
  function show(kind: NoticeKind) {
    const onControl = jest.fn<void, [NoticeNext]>();
    render(<QuoteNotice kind={kind} tip="请注意：" serviceNum="400-800-6677" onControl={onControl} />);
    return onControl;
  }

  // "X" stands for the `close` value in `NOTICES`, the other labels for the buttons or the number.
  // `singleWeak` and `single` look alike but part here: closing the first goes on to the plate
  // question, closing the second ends the attempt.
  it.each<[NoticeKind, string, NoticeNext]>([
    ['complete', 'X', 'none'],
    ['complete', '取消', 'none'],
    ['complete', '去完善', 'complete'],
    ['double', 'X', 'plateQuestion'],
    ['double', '继续报价', 'plateQuestion'],
    ['double', '去实名', 'certify'],
    ['singleWeak', 'X', 'plateQuestion'],
    ['singleWeak', '知道了', 'plateQuestion'],
    ['singleWeak', '400-800-6677', 'call'],
    ['single', 'X', 'none'],
    ['single', '知道了', 'none'],
    ['single', '400-800-6677', 'call'],
    ['noNumSingle', 'X', 'none'],
    ['noNumSingle', '知道了', 'none'],
  ])('%s: "%s" leads to %s', (kind, control, next) => {
    const onControl = show(kind);
    // `getByText` throws on no match and on several, so each label has to be unique within its
    // notice.
    fireEvent.press(screen.getByText(control));
    // Comparing the whole call list also catches a control that reports twice.
    expect(onControl.mock.calls).toEqual([[next]]);
  });

  it.each<[NoticeKind, boolean]>([
    ['complete', false],
    ['double', false],
    ['singleWeak', true],
    ['single', true],
    ['noNumSingle', false],
  ])('%s follows its tip with the number: %s', (kind, number) => {
    show(kind);
    expect(screen.getByTestId('quote-notice-text')).toHaveTextContent(
      number ? '请注意：400-800-6677' : '请注意：',
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which
    // lets one line check both presence and absence.
    expect(screen.queryByTestId('quote-notice-number') !== null).toBe(number);
  });
});

/**
 * The platform's verdict on a quote attempt, decided as one outcome, and the plate question that ends
 * every road. The entries' runner (quote_check_runner) shows what the outcome names.
 */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { Status } from '#/kit/wz_http/request_result';
import type { QuoteCheckModel } from '../../model/quote_check_model';

/** The five notices: completion, certification, go-on with number, stop with number, stop without. */
export type NoticeKind = 'complete' | 'double' | 'singleWeak' | 'single' | 'noNumSingle';

export type QuoteCheckOutcome =
  | { kind: 'failure'; message: string }
  | { kind: 'refused'; message: string }
  /** `jumpTarget` 0 personal certification, 1 company certification (certification notice only). */
  | { kind: 'notice'; notice: NoticeKind; tip: string; jumpTarget?: 0 | 1 }
  | { kind: 'dedicatedLine' }
  | { kind: 'plateQuestion' };

export interface QuoteCheckProfile {
  /** False in the large-font entries: a notice verdict goes straight to the plate question. */
  notices: boolean;
}

export const standardCheckProfile: QuoteCheckProfile = { notices: true };
export const bigCheckProfile: QuoteCheckProfile = { notices: false };

function noticeOf(jumpType: number, showPhone: number, isPrompt: number): QuoteCheckOutcome | undefined {
  switch (jumpType) {
    case 0:
      if (showPhone === 0) return { kind: 'notice', notice: 'noNumSingle', tip: '' };
      return { kind: 'notice', notice: isPrompt === 0 ? 'single' : 'singleWeak', tip: '' };
    case 1:
      return { kind: 'notice', notice: 'double', tip: '', jumpTarget: 0 };
    case 2:
      return { kind: 'notice', notice: 'double', tip: '', jumpTarget: 1 };
    case 3:
      return { kind: 'notice', notice: 'complete', tip: '' };
    default:
      return undefined;
  }
}

/** A "201" goes on as "200" does: the token interceptor has already logged out. */
export function quoteCheckOutcome(
  result: RequestResult<QuoteCheckModel>,
  profile: QuoteCheckProfile,
): QuoteCheckOutcome {
  if (result.status !== Status.Success || !result.data) {
    return { kind: 'failure', message: result.localizedDescription };
  }
  const reply = result.data;
  if (!isReply(reply.code, ReplyCode.ok) && !isReply(reply.code, ReplyCode.tokenRefused)) {
    return { kind: 'refused', message: reply.msg || '服务器异常' };
  }
  const data = reply.data;
  const type = data?.type ?? 0;
  if (type === 1 && profile.notices) {
    const notice = noticeOf(data?.jumpType ?? 0, data?.showPhone ?? 0, data?.isPrompt ?? 0);
    if (notice?.kind === 'notice') return { ...notice, tip: data?.tip ?? '' };
    return { kind: 'plateQuestion' };
  }
  if (type === 2) return { kind: 'dedicatedLine' };
  return { kind: 'plateQuestion' };
}

export const DEDICATED_LINE_TEXT =
  '该报价单属于专线报价，您目前还未加入该专线，报价成交率将会较低，是否继续报价？';
export const PLATE_QUESTION = '是否继续录入派车信息？';

/** What a notice's control leads to after the notice has closed. */
export type NoticeNext = 'none' | 'plateQuestion' | 'call' | 'certify' | 'complete';

export interface NoticeButton {
  label: string;
  filled: boolean;
  next: NoticeNext;
}

export interface NoticeSpec {
  /** The text is followed by the service number, which reacts to a tap. */
  number: boolean;
  close: NoticeNext;
  buttons: NoticeButton[];
}

export const NOTICES: Record<NoticeKind, NoticeSpec> = {
  complete: {
    number: false,
    close: 'none',
    buttons: [
      { label: '取消', filled: false, next: 'none' },
      { label: '去完善', filled: true, next: 'complete' },
    ],
  },
  double: {
    number: false,
    close: 'plateQuestion',
    buttons: [
      { label: '继续报价', filled: false, next: 'plateQuestion' },
      { label: '去实名', filled: true, next: 'certify' },
    ],
  },
  singleWeak: {
    number: true,
    close: 'plateQuestion',
    buttons: [{ label: '知道了', filled: false, next: 'plateQuestion' }],
  },
  single: { number: true, close: 'none', buttons: [{ label: '知道了', filled: false, next: 'none' }] },
  noNumSingle: { number: false, close: 'none', buttons: [{ label: '知道了', filled: false, next: 'none' }] },
};

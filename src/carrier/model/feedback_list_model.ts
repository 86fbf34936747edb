/** One page of the carrier's feedbacks; the page figures are decimal texts. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const Imgs = record('Imgs', {
  img: f.text(),
});
export type Imgs = RecordOf<typeof Imgs>;

export const FeedbackList = record('FeedbackList', {
  imgs: f.list(f.object(() => Imgs)),
  createTime: f.text(),
  handleContent: f.text(),
  id: f.int(),
  /** 1 咨询, 2 意见反馈, 3 投诉, 4 the help mailbox. */
  type: f.int(),
  /** Stars 1 to 5; 0 not rated yet. */
  evaluate: f.double(),
  content: f.text(),
  /** 0 pending; anything else handled. */
  status: f.int(),
});
export type FeedbackList = RecordOf<typeof FeedbackList>;

export const FeedbackListData = record('FeedbackListData', {
  pageCount: f.text(),
  pageSize: f.text(),
  page: f.text(),
  totalCount: f.text(),
  feedbackList: f.list(f.object(() => FeedbackList)),
});
export type FeedbackListData = RecordOf<typeof FeedbackListData>;

export const FeedbackListModel = record('FeedbackListModel', envelopeA(f.object(() => FeedbackListData)));
export type FeedbackListModel = RecordOf<typeof FeedbackListModel>;

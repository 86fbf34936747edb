/**
 * The feedback pages' records and the table of every role's feedback operations. The role's requests and
 * the opening's configuration are in `feedback_config`, which the pages load.
 */
import { DefaultModel, envelopeA } from '../../wz_http/envelopes';
import type { OperationRow } from '../../wz_http/executor';
import { f, record, type RecordOf } from '../../wz_http/record';
import { Role, type AppRole } from '../../shell/start/role_keys';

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

/** One page of feedbacks; the page figures are decimal texts. */
export const Data = record('Data', {
  pageCount: f.text(),
  pageSize: f.text(),
  page: f.text(),
  totalCount: f.text(),
  feedbackList: f.list(f.object(() => FeedbackList)),
});
export type Data = RecordOf<typeof Data>;

export const FeedbackListModel = record('FeedbackListModel', envelopeA(f.object(() => Data)));
export type FeedbackListModel = RecordOf<typeof FeedbackListModel>;

export interface RoleRows {
  list: OperationRow<FeedbackListModel>;
  submit: OperationRow<DefaultModel>;
  rate: OperationRow<DefaultModel>;
}

const strict = { messageKey: 'message', fallback: '重新登录' } as const;

function roleRows(prefix: string, rateByPost: boolean): RoleRows {
  return {
    list: { method: 'GET', path: `${prefix}feedbackList/v1`, record: FeedbackListModel, ...strict },
    submit: { method: 'POST', path: `${prefix}addFeedback/v1`, record: DefaultModel, ...strict },
    rate: rateByPost
      ? { method: 'POST', send: 'query', path: `${prefix}evaluate/v1`, record: DefaultModel, ...strict }
      : { method: 'GET', path: `${prefix}evaluate/v1`, record: DefaultModel, ...strict },
  };
}

/** The three feedback operations of every role. */
export const feedbackRequestTable: Record<AppRole, RoleRows> = {
  [Role.carrier]: roleRows('vqlx/api/feedback/', false),
  [Role.driver]: roleRows('vqlx/driver/api/feedback/', false),
  [Role.shipper]: roleRows('vqlx/customer/api/feedback/', true),
};

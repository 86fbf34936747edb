/**
 * The feedback pages' records and requests. Each role reaches the same three operations under its own
 * path; the opening role's `App` and requests live in `feedbackConfig` for every feedback page.
 */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { DefaultModel, envelopeA } from '../../wz_http/envelopes';
import type { ApiClient, Executor, OperationRow } from '../../wz_http/executor';
import { f, record, type RecordOf } from '../../wz_http/record';
import { AppException } from '../../wz_http/app_exception';
import { RequestResult } from '../../wz_http/request_result';
import { App } from '../navigation_page';
import { settings } from '#/settings';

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

export const FEEDBACK_PAGE_SIZE = 10;
export const FEEDBACK_MAX_PICTURES = 5;

/** The label of a feedback type; empty for any other value. */
export function feedbackTypeLabel(type: number | string | null | undefined): string {
  switch (String(type)) {
    case '1':
      return '咨询';
    case '2':
      return '意见反馈';
    case '3':
      return '投诉';
    case '4':
      return `${settings.feedbackMailboxName}（寻求帮助）`;
    default:
      return '';
  }
}

interface RoleRows {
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
export const feedbackRequestTable: Record<App, RoleRows> = {
  [App.org]: roleRows('vqlx/api/feedback/', false),
  [App.driver]: roleRows('vqlx/driver/api/feedback/', false),
  [App.customer]: roleRows('vqlx/customer/api/feedback/', true),
};

/** Above 1 the shipper, above 0 the driver, else the carrier. */
export function appOf(app: App): App {
  if (app > 1) return App.customer;
  if (app > 0) return App.driver;
  return App.org;
}

/** The upload folder and permission channel of a role's screenshots. */
export function feedbackUploadOf(app: App): { dir: string; channelId: string } {
  switch (appOf(app)) {
    case App.customer:
      return { dir: '/vqlx/feedback/customerapp', channelId: 'wz_channel_customer' };
    case App.driver:
      return { dir: '/vqlx/feedback/driverapp', channelId: 'wz_channel_driver' };
    default:
      return { dir: '/vqlx/feedback/orgapp', channelId: 'wz_channel_org' };
  }
}

export interface FeedbackSubmission {
  fileUrls: string[];
  content: string;
  type: string;
}

export interface FeedbackRequests {
  list(pageNo: number): Promise<RequestResult<FeedbackListModel>>;
  submit(submission: FeedbackSubmission): Promise<RequestResult<DefaultModel>>;
  rate(id: number | null, stars: number): Promise<RequestResult<DefaultModel>>;
}

/** The query of one history page. */
export function listParams(pageNo: number): { pageNo: number; pageSize: number } {
  return { pageNo, pageSize: FEEDBACK_PAGE_SIZE };
}

/** The query of a rating: stars with one fraction digit ("4.0"), the id as text. */
export function rateParams(id: number | null, stars: number): { evaluate: string; id: string } {
  return { evaluate: stars.toFixed(1), id: String(id) };
}

/** A role's requests from the table; every call builds its client afresh. */
export function requestsFor<C extends ApiClient>(
  app: App,
  executor: Executor<C>,
  newClient: () => C,
): FeedbackRequests {
  const rows = feedbackRequestTable[appOf(app)];
  return {
    list: (pageNo) => executor.run(rows.list, newClient(), listParams(pageNo)),
    submit: (submission) => executor.run(rows.submit, newClient(), { ...submission }),
    rate: (id, stars) => executor.run(rows.rate, newClient(), rateParams(id, stars)),
  };
}

// Before any opening there is no role to ask: a failure, not a throw.
const unconfigured = <T>(): Promise<RequestResult<T>> =>
  Promise.resolve(RequestResult.failure<T>(new AppException(-1, '重新登录')));

/** The opening role and its requests; replaced by every opening. */
export const feedbackConfig: { app: App; requests: FeedbackRequests } = {
  app: App.org,
  requests: { list: unconfigured, submit: unconfigured, rate: unconfigured },
};

export function configureFeedback(app: App, requests: FeedbackRequests): void {
  feedbackConfig.app = app;
  feedbackConfig.requests = requests;
}

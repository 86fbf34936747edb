/**
 * The feedback pages' requests: a role's three operations with a fresh client per call, and the opening
 * role and its requests that every feedback page uses.
 */
import { AppException } from '../../wz_http/app_exception';
import type { DefaultModel } from '../../wz_http/envelopes';
import type { ApiClient, Executor, Operation } from '../../wz_http/executor';
import { RequestResult } from '../../wz_http/request_result';
import { Role, type AppRole } from '../../shell/start/role_keys';
import { feedbackRequestTable, type FeedbackListModel } from './feedback_requests';
import { settings } from '#/settings';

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

/** The upload folder and permission channel of a role's screenshots. */
export function feedbackUploadOf(app: AppRole): { dir: string; channelId: string } {
  switch (app) {
    case Role.shipper:
      return { dir: '/vqlx/feedback/customerapp', channelId: 'wz_channel_customer' };
    case Role.driver:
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

/** A role's three feedback operations. */
export interface FeedbackOperations<C extends ApiClient> {
  list: Operation<FeedbackListModel, C>;
  submit: Operation<DefaultModel, C>;
  rate: Operation<DefaultModel, C>;
}

/** The requests over a role's operations; every call builds its client afresh. */
export function feedbackRequests<C extends ApiClient>(
  operations: FeedbackOperations<C>,
  newClient: () => C,
): FeedbackRequests {
  return {
    list: (pageNo) => operations.list(newClient(), listParams(pageNo)),
    submit: (submission) => operations.submit(newClient(), { ...submission }),
    rate: (id, stars) => operations.rate(newClient(), rateParams(id, stars)),
  };
}

/** A role's requests from the table; every call builds its client afresh. */
export function requestsFor<C extends ApiClient>(
  app: AppRole,
  executor: Executor<C>,
  newClient: () => C,
): FeedbackRequests {
  return feedbackRequests(tableFeedbackOperations(app, executor), newClient);
}

/** A role's three operations from the feedback table, on the role's executor. */
export function tableFeedbackOperations<C extends ApiClient>(
  app: AppRole,
  executor: Executor<C>,
): FeedbackOperations<C> {
  const { list, submit, rate } = feedbackRequestTable[app];
  return executor.group({ list, submit, rate });
}

// Before any opening there is no role to ask: a failure, not a throw.
const unconfigured = <T>(): Promise<RequestResult<T>> =>
  Promise.resolve(RequestResult.failure<T>(new AppException(-1, '重新登录')));

/** The opening role and its requests; replaced by every opening. */
export const feedbackConfig: { app: AppRole; requests: FeedbackRequests } = {
  app: Role.carrier,
  requests: { list: unconfigured, submit: unconfigured, rate: unconfigured },
};

export function configureFeedback(app: AppRole, requests: FeedbackRequests): void {
  feedbackConfig.app = app;
  feedbackConfig.requests = requests;
}

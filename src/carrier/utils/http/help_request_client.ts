/**
 * The help site's operations. The group shares its name with the carrier's `RequestClient`: import it
 * under another name where both meet.
 *
 *   const tree = await RequestClient.helpCenter(new HelpClient([new TokenInvalidInterceptor()]), HELP_CENTER_QUERY);
 */
import { createExecutor, type Params } from '#/kit/wz_http/executor';
import { RequestResult } from '#/kit/wz_http/request_result';
import { ProblemDetailModel } from '../../model/problem_detail_model';
import { TreeModel } from '../../model/tree_model';
import { DeviceInfoUnavailable, type HelpClient } from './help_client';
import { carrierHttp } from './org_operations';

const helpOperations = createExecutor<HelpClient>(carrierHttp);

const rows = helpOperations.group({
  helpCenter: { method: 'GET', path: 'help/mid/v1/faq.htm', record: TreeModel, messageKey: 'msg' },
  helpDetail: {
    method: 'GET',
    path: 'help/mid/v1/problemDetail',
    record: ProblemDetailModel,
    messageKey: 'msg',
  },
});

/** The carrier's problem type of the help site. */
export const HELP_CENTER_QUERY = { mainId: 2, chooseProblemTypeId: 335, showPlatformList: ['1'] };

/** A failing device service gives a Failure; nothing is sent. */
async function guarded<R>(call: () => Promise<RequestResult<R>>): Promise<RequestResult<R>> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof DeviceInfoUnavailable) return RequestResult.failure<R>(error);
    throw error;
  }
}

export const RequestClient = {
  /** `mainId` 2, `chooseProblemTypeId` 335, `showPlatformList` ["1"]. */
  helpCenter: (client: HelpClient, params: Params = HELP_CENTER_QUERY) =>
    guarded(() => rows.helpCenter(client, params)),
  /** `typeId`, `code`, `mainId`, `problemId` of the tapped question; null goes as the bare key. */
  helpDetail: (client: HelpClient, params: Params) => guarded(() => rows.helpDetail(client, params)),
};

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The answer page: the site's HTML as it is when it holds "<body>", else wrapped with the escaped title. */
export function helpAnswerHtml(title: string | null | undefined, context: string | null | undefined): string {
  const text = context ?? '';
  if (text.includes('<body>')) return text;
  const safeTitle = (title ?? '').replace(/[&<>"']/g, (c) => escapes[c]);
  return `<html>\n<head><title>${safeTitle}</title></head>\n<body>${text}</body>\n</html>`;
}

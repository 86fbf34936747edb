/** The help centre's state: the question list with its status, and the answer of a tapped question. */
import { useEffect, useRef, useState } from 'react';

import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { pushNamed } from '../../app/app_navigation';
import type { ProblemList, TreeModel } from '../../model/tree_model';
import { HelpClient } from '../../utils/http/help_client';
import { helpAnswerHtml, RequestClient as HelpRequests } from '../../utils/http/help_request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { openWebView } from '../privacy/web_page';
import { HELP_CENTER_QUERY } from './help_center_config';

const client = () => new HelpClient([new TokenInvalidInterceptor()]);

/** The detail query of a question row: `problemId` is the question's `id`. */
export function detailQuery(problem: ProblemList) {
  return { typeId: problem.typeId, code: problem.code, mainId: problem.mainId, problemId: problem.id };
}

/** Loads one answer and opens it; a failure shows a plain toast and leaves the list as it was. */
export async function helpDetail(problem: ProblemList): Promise<void> {
  const result = await withDialogLoading(() => HelpRequests.helpDetail(client(), detailQuery(problem)));
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  const title = result.data?.data?.title ?? '';
  await openWebView({ title, html: helpAnswerHtml(title, result.data?.data?.context) });
}

export function useHelpCenter() {
  const [treeModel, setTreeModel] = useState<TreeModel | undefined>(undefined);
  const [statusType, setStatusType] = useState(StatusPageType.loading);
  const [statusText, setStatusText] = useState('');
  const mounted = useRef(true);

  const requestList = () => HelpRequests.helpCenter(client(), HELP_CENTER_QUERY);

  const applyList = (result: Awaited<ReturnType<typeof requestList>>) => {
    if (!mounted.current) return;
    if (result.status !== Status.Success) {
      setStatusText(result.localizedDescription);
      setStatusType(StatusPageType.error);
      return;
    }
    setTreeModel(result.data ?? undefined);
    const list = result.data?.data?.problemList;
    if (!list || list.length === 0) {
      setStatusText('暂无数据');
      setStatusType(StatusPageType.empty);
    } else {
      setStatusType(StatusPageType.none);
    }
  };

  /** Every load shows the loading view first. */
  const helpCenter = () => {
    setStatusType(StatusPageType.loading);
    return requestList().then(applyList);
  };

  useEffect(() => {
    mounted.current = true;
    void requestList().then(applyList);
    return () => {
      mounted.current = false;
    };
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    statusType,
    statusText,
    problems: treeModel?.data?.problemList ?? [],
    reload: () => void helpCenter(),
    /** The two product pages; their "scorerule:" links open the grade page. */
    openFixed: (title: string, url: string) =>
      void openWebView({ title, url, onScoreRule: () => pushNamed(AppRoutes.score) }),
    openQuestion: (problem: ProblemList) => void helpDetail(problem),
  };
}

export type HelpCenterState = ReturnType<typeof useHelpCenter>;

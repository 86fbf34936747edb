/*
 * Builds the feedback history page out of the carrier's route table and checks that opening the
 * route is enough to give the kit's page the carrier's requests and the standard layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { RequestResult } from '#/kit/wz_http/request_result';
import { Role } from '#/kit/shell/start/role_keys';
import { configureFeedback, feedbackConfig } from '#/kit/wz_page/feedback/feedback_config';
import type { FeedbackListModel } from '#/kit/wz_page/feedback/feedback_requests';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { OrgClient } from '../../utils/http/org_client';
import { UserCenterClient } from '../../utils/http/user_center_client';

jest.mock('#/kit/wz_utils/icons/vector', () => ({ Vector: () => null }));

/**
 * The single entry has type 3, which the page shows as the label "投诉" that the test looks up.
 */
const reply = {
  code: '200',
  data: {
    page: '1',
    pageCount: '1',
    feedbackList: [
      { id: 9001, type: 3, status: 0, evaluate: 0, content: '司机迟到', createTime: '2026-12-30 10:00' },
    ],
  },
} as unknown as FeedbackListModel;

beforeEach(async () => {
  devLogSink.write = () => undefined;
  const store = setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // The large-font value is stored on purpose, so the check for size 14 shows that the route does
  // not follow it.
  await store.bigMode.set(1);
});

describe('the feedback history route', () => {
  it('configures the carrier itself and shows the standard state whatever "bigMode" says', async () => {
    // The shipper configures the shared feedback settings first, so finding Role.carrier
    // afterwards means the route replaced them itself.
    configureFeedback(Role.shipper, { list: jest.fn(), submit: jest.fn(), rate: jest.fn() });
    const list = jest.spyOn(UserCenterClient, 'feedbacklist').mockResolvedValue(RequestResult.success(reply));
    const { carrierRoutes } = await import('../../app/route_table');
    const entry = carrierRoutes.get(routeName(AppRoutes.feedbacklist))!;
    await act(() => entry.preload!());
    render(entry.build(undefined));
    // An empty act lets the resolved list reply reach the page's state before the texts are looked
    // up.
    await act(async () => undefined);
    expect(feedbackConfig.app).toBe(Role.carrier);
    expect(list).toHaveBeenCalledWith(expect.any(OrgClient), { pageNo: 1, pageSize: 10 });
    const label = screen.getByText('投诉');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(14);
    // The carrier's route cuts the description to one line.
    expect(screen.getByText('反馈描述: 司机迟到').props.numberOfLines).toBe(1);
  });
});

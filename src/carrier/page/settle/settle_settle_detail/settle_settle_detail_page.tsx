/**
 * "账单详情": one settlement sheet's state line, its waybills with freight and miscellaneous fee, and "取消" /
 * "查看合同". A successful cancel closes the page with the result `SHEET_CANCELLED`, so that the list reloads.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { dismissToast, showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { DefaultModel } from '#/kit/wz_http/envelopes';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage, StatusPageType } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { moneyText } from '#/kit/wz_utils/format/money_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PullToRefresh, type RefreshListProps } from '#/kit/wz_utils/list/pull_to_refresh';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { pushNamed, usePopRoute } from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';
import type {
  SettleSettleDetailItems,
  SettleSettleDetailModel,
  SettleSettleDetailModelData,
} from '../../../model/settle_settle_detail_model';
import type { SaveFile } from '../../../utils/document_flow';
import { OrgClient } from '../../../utils/http/org_client';
import { SettleClient } from '../../../utils/http/settle_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { confirmCancel, SHEET_CANCELLED, showSettleCancel, viewContract } from '../settle_settle_row';

/**
 * The calls the page makes outside itself, passed to the state as one object so that a caller can
 * swap them. saveFile may be left out, as platformRequests does; viewContract then receives
 * undefined for it.
 */
export interface SettleSettleDetailRequests {
  detail(id: number): Promise<RequestResult<SettleSettleDetailModel>>;
  cancel(id: number): Promise<RequestResult<DefaultModel>>;
  saveFile?: SaveFile;
}

/**
 * Both requests below call this when they are sent, so each one gets a new client with its own
 * interceptor instance.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

const platformRequests: SettleSettleDetailRequests = {
  detail: (id) => SettleClient.settleSettleDetail(newClient(), { id }),
  cancel: (id) => SettleClient.settleCancelSettle(newClient(), { id }),
};

/**
 * The keys are text because the sheet carries its status codes as strings. A code outside a map
 * looks up undefined, which detailStatusDesc drops.
 */
const relateTexts: Record<string, string> = { '0': '未开票', '1': '已开票' };
const payTexts: Record<string, string> = { '0': '未收款', '1': '已收款', '2': '付款中' };

/** "未开票/付款中", one part alone, or null. */
export function detailStatusDesc(sheet: SettleSettleDetailModelData | null): string | null {
  // A missing sheet or status finds no entry and falls out in the filter, so the rest needs no
  // null checks. For example, '1' with '2' gives "已开票/付款中", while '5' with '0' gives "未收款" alone.
  const parts = [relateTexts[sheet?.relateStatus ?? ''], payTexts[sheet?.payStatus ?? '']].filter(Boolean);
  // Null, not an empty string, tells the view to leave out the whole status band.
  return parts.length === 0 ? null : parts.join('/');
}

/**
 * The cancel request is addressed by id, so a sheet without one offers no button whatever its
 * status. The status rule itself is shared with the list's cards: audit '0' shows the button while
 * invoicing is '0' or null, but not once it is '1'.
 */
export const detailShowsCancel = (sheet: SettleSettleDetailModelData | null): boolean =>
  sheet !== null &&
  sheet.id !== null &&
  sheet.id !== undefined &&
  showSettleCancel(sheet.auditStatus, sheet.relateStatus);

/**
 * A null sheet and a null, absent or empty path all give false, so viewContract is not offered
 * without a path.
 */
export const detailShowsContract = (sheet: SettleSettleDetailModelData | null): boolean =>
  !!sheet?.contractPath;

/**
 * Holds what the view draws. The fields are plain, so a change reaches the screen through
 * notifyListeners, which a load calls once before the request and once after the reply. Cancelling
 * changes no field and reports through its return value instead.
 */
export class SettleSettleDetailState extends ChangeNotifier {
  status = StatusPageType.loading;
  statusText = '';
  /**
   * Stays as it was when a reload fails, which also decides how the next load begins.
   */
  items: SettleSettleDetailItems[] = [];
  sheet: SettleSettleDetailModelData | null = null;
  /**
   * Turned off by dispose and not turned on again, so a disposed state takes no more detail
   * replies.
   */
  private mounted = true;

  constructor(
    readonly id: number,
    readonly big: boolean,
    private readonly requests: SettleSettleDetailRequests = platformRequests,
  ) {
    super();
  }

  /**
   * Serves the first load, the pull to refresh and the retry button alike.
   */
  requestForSettleSettleDetail = async (): Promise<void> => {
    // With rows already held, a reload leaves them on screen; the loading page appears just when
    // there is nothing to show. A retry after a failed reload therefore brings the old rows back
    // while it waits.
    this.status = this.items.length === 0 ? StatusPageType.loading : StatusPageType.none;
    this.notifyListeners();
    const result = await this.requests.detail(this.id);
    // The view may have gone while the request was out. This check has to stand before the first
    // field is written.
    if (!this.mounted) return;
    // Cleared first, so that the branches below need to set a status just for a failure or an
    // empty list.
    this.status = StatusPageType.none;
    if (result.exception) {
      // The sheet and the items are left untouched here, so the old content is still there for the
      // retry.
      this.status = StatusPageType.error;
      this.statusText = result.localizedDescription;
    } else {
      const data = result.data?.data;
      if (data) this.sheet = data;
      // Absent items and an empty array differ: the first keeps the rows already held, the second
      // replaces them and turns on the empty page.
      if (data?.items) {
        this.items = [...data.items];
        if (this.items.length === 0) {
          this.status = StatusPageType.empty;
          this.statusText = '无运单';
        }
      }
    }
    this.notifyListeners();
  };

  /** True when the sheet was cancelled (the page then closes). */
  requestForCancelSettle = async (id: number): Promise<boolean> => {
    const result = await withDialogLoading(() => this.requests.cancel(id));
    // Comes before either result toast, so that it cannot take down the message shown next.
    dismissToast();
    if (result.exception) {
      showErrorToast(result.localizedDescription);
      // False keeps the page open with its button, so the user can try again.
      return false;
    }
    showSuccessToast('取消成功');
    return true;
  };

  /**
   * The call inside names the imported function, not this field: a class field is reached through
   * "this", so there is no recursion.
   */
  viewContract = (): Promise<void> =>
    viewContract(this.sheet?.contractPath ?? '', this.big, this.requests.saveFile);

  dispose(): void {
    this.mounted = false;
  }
}

interface DetailSizes {
  header: number;
  row: number;
  rowHeight: number;
}

/**
 * Module constants keep the same reference between renders, which the view's memoised renderItem
 * depends on.
 */
const standardSizes: DetailSizes = { header: 17, row: 16, rowHeight: 44 };
const bigSizes: DetailSizes = { header: 22, row: 21, rowHeight: 54 };

/**
 * The minimum height is the smaller of 44 and rowHeight. The standard row is thus fixed at 44,
 * while the large one may grow from 44 to 54.
 */
function DetailRow({ item, sizes }: { item: SettleSettleDetailItems; sizes: DetailSizes }): ReactElement {
  return (
    <Pressable
      onPress={() => pushNamed(AppRoutes.waybillDetail, item.orderId)}
      style={[styles.row, { maxHeight: sizes.rowHeight, minHeight: Math.min(44, sizes.rowHeight) }]}
      testID={`settle-detail-row-${item.orderId}`}
    >
      <Text style={[styles.code, styles.two, { fontSize: sizes.row }]} numberOfLines={1}>
        {item.orderCode ?? ''}
      </Text>
      <Text style={[styles.cell, { fontSize: sizes.row }]}>{moneyText(item.orderPrice, '0.00')}</Text>
      <Text style={[styles.cell, { fontSize: sizes.row }]}>{moneyText(item.advancePrice, '0.00')}</Text>
    </Pressable>
  );
}

export function SettleSettleDetailView({
  id,
  big,
  requests,
}: {
  id: number;
  big: boolean;
  requests?: SettleSettleDetailRequests;
}): ReactElement {
  const pop = usePopRoute(AppRoutes.settle_settle_detail);
  // Built once for the life of the view, so a later change of id, big or requests does not reach
  // it.
  const [state] = useState(() => new SettleSettleDetailState(id, big, requests));
  useListenable(state);
  // The state keeps its identity, so this loads once after mounting, and the cleanup disposes it
  // when the view goes.
  useEffect(() => {
    void state.requestForSettleSettleDetail();
    return () => state.dispose();
  }, [state]);
  const sizes = big ? bigSizes : standardSizes;
  const desc = detailStatusDesc(state.sheet);
  const showCancel = detailShowsCancel(state.sheet);
  const showContract = detailShowsContract(state.sheet);
  const items = state.items;
  const renderItem: ListRenderItem<SettleSettleDetailItems> = useCallback(
    ({ item }) => <DetailRow item={item} sizes={sizes} />,
    [sizes],
  );
  // Passed as the list's header, so the captions scroll away with the rows.
  const header = (
    <View>
      <View style={[styles.row, styles.headerRow]}>
        <Text style={[styles.head, styles.two, { fontSize: sizes.header }]}>运单号</Text>
        <Text style={[styles.head, styles.cell, { fontSize: sizes.header }]}>运费(元)</Text>
        <Text style={[styles.head, styles.cell, { fontSize: sizes.header }]}>杂费(元)</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
  // PullToRefresh supplies the scroll handler and refresh control, and both must be handed on to
  // the list. The index in the key keeps rows apart when an order id repeats or is missing:
  // "55-0", "55-1", "i-2".
  const renderList = ({ onScroll, refreshControl }: RefreshListProps) => (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.orderId ?? 'i'}-${i}`}
      ListHeaderComponent={header}
      alwaysBounceVertical
      onScroll={onScroll}
      refreshControl={refreshControl}
      style={styles.list}
      testID="settle-detail-list"
    />
  );
  const cancel = () =>
    confirmCancel(() => {
      // Read when the user confirms, not when the button is pressed. The check also narrows the
      // type, as the button needs an id to be shown at all.
      const sheetId = state.sheet?.id;
      if (sheetId === null || sheetId === undefined) return;
      void state.requestForCancelSettle(sheetId).then((done) => {
        // A failed cancel skips this, so the list is told to reload just after a real change.
        if (done) pop(SHEET_CANCELLED);
      });
    });
  return (
    <WZNavigationPage
      title="账单详情"
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      testID={big ? 'big-settle-detail-page' : 'settle-detail-page'}
    >
      <StatusPage
        type={state.status}
        title={state.statusText}
        firstBtnTitle=""
        onRetry={() => void state.requestForSettleSettleDetail()}
      >
        <View style={styles.fill}>
          {desc !== null ? (
            <View style={styles.statusBand}>
              <Text style={styles.status} testID="settle-detail-status">
                {desc}
              </Text>
            </View>
          ) : null}
          <PullToRefresh onRefresh={() => void state.requestForSettleSettleDetail()}>
            {renderList}
          </PullToRefresh>
          {showCancel || showContract ? (
            <View style={styles.buttons}>
              {showCancel ? (
                <Pressable
                  onPress={cancel}
                  style={[styles.button, styles.outlined]}
                  testID="settle-detail-cancel"
                >
                  <Text style={[styles.blue, { fontSize: big ? 20 : 16 }]}>取消</Text>
                </Pressable>
              ) : null}
              {showContract ? (
                <Pressable
                  onPress={() => void state.viewContract()}
                  style={[styles.button, styles.filled]}
                  testID="settle-detail-contract"
                >
                  <Text style={[styles.white, { fontSize: big ? 20 : 16 }]}>查看合同</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </StatusPage>
    </WZNavigationPage>
  );
}

export function SettleSettleDetailPage({
  id,
  requests,
}: {
  id?: number;
  requests?: SettleSettleDetailRequests;
}): ReactElement {
  // Read once on mounting, so a change of font mode does not alter a page already open.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return <SettleSettleDetailView id={typeof id === 'number' ? id : 0} big={big} requests={requests} />;
}

/**
 * The caption row and the waybill rows share "row", "two" and "cell". Their 2:1:1 split gives the
 * code half the width and keeps the captions above their columns, so change these for both
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBand: { height: 44, justifyContent: 'center', paddingRight: 16 },
  status: { textAlign: 'right', color: colors.systemBlue, fontSize: 17, fontWeight: '600' },
  list: { flex: 1, backgroundColor: colors.systemBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerRow: { paddingTop: 16, paddingBottom: 8 },
  head: { color: colors.label, fontVariant: ['tabular-nums'] },
  two: { flex: 2 },
  cell: { flex: 1, color: colors.label },
  code: { color: colors.systemBlue, fontVariant: ['tabular-nums'] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', paddingVertical: 16, paddingLeft: 32, gap: 32, paddingRight: 32 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.systemBlue },
  filled: { backgroundColor: colors.systemBlue },
  blue: { color: colors.systemBlue },
  white: { color: colors.white },
});

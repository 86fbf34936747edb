/**
 * Load-more at the end of a paged list: `PullUploadController` turns the distance dragged past the end into a
 * load state and fires the load on release; `PullUpRefresh` is the footer row that shows the state.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ChangeNotifier, createNotifierContext, useProvided } from '../../state/change_notifier';
import { Text } from '../text/fixed_text';

export enum PullUpRefreshType {
  noMoreData,
  canLoadMore,
  prepareLoading,
  loading,
}

export class PullUploadController extends ChangeNotifier {
  static readonly Context = createNotifierContext<PullUploadController>('PullUploadController');

  private _refreshType: PullUpRefreshType | undefined;
  /** False while a pull past the end is armed and waits for the release. */
  idle = true;

  get refreshType(): PullUpRefreshType | undefined {
    return this._refreshType;
  }

  set refreshType(value: PullUpRefreshType | undefined) {
    this._refreshType = value;
    this.notifyListeners();
  }

  /**
   * `offset`: the scroll position minus the maximum scroll extent (positive while dragged past the end).
   * Arms a pull past the end; the release back to the end fires `load` once.
   */
  setOffset(offset: number, load: () => void): void {
    if (typeof offset !== 'number' || Number.isNaN(offset)) return;
    if (offset <= 0 && !this.idle) {
      this.refreshType = PullUpRefreshType.loading;
      this.idle = true;
      load();
    }
    if (offset > 0 && this.refreshType !== PullUpRefreshType.loading && this.idle) {
      this.refreshType = PullUpRefreshType.prepareLoading;
      this.idle = false;
    }
  }
}

const FOOTER_HEIGHT = 44;

const footerTexts: Partial<Record<PullUpRefreshType, string>> = {
  [PullUpRefreshType.noMoreData]: '已经全部加载完毕',
  [PullUpRefreshType.canLoadMore]: '上拉加载更多',
  [PullUpRefreshType.prepareLoading]: '松开刷新',
};

/** The list's last row: the state of the nearest provided `PullUploadController`. */
export function PullUpRefresh(): ReactElement {
  const controller = useProvided(PullUploadController.Context, 'PullUploadController');
  const type = controller.refreshType;
  if (type === undefined) return <View style={styles.empty} testID="pull-up-refresh" />;
  return (
    <View style={styles.footer} testID="pull-up-refresh">
      {type === PullUpRefreshType.loading ? (
        <ActivityIndicator size="small" testID="pull-up-spinner" />
      ) : (
        <Text style={styles.text}>{footerTexts[type]}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 0 },
  text: { color: colors.secondaryLabel, fontSize: 14 },
});

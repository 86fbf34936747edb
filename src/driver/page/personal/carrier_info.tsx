/** "我的承运商": the names of the carriers the driver belongs to. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage, StatusPageType } from '#/kit/wz_status_page/status_page';
import { UISeparator } from '#/kit/wz_utils/views/rows';
import type { SupplierList } from '../../model/login_model';
import { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { ShrinkingName } from './shrinking_name';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/**
 * Shared by both empty cases, a missing record and a list with no named carrier, so they read the
 * same.
 */
export const NO_CARRIER = '暂无承运商';

/**
 * Holds what the page shows. getData fetches the driver info, sets status, message and carriers
 * together, then notifies once. It needs attach to have been called first, since replies are
 * ignored while mounted is false.
 */
export class CarrierInfoState extends ChangeNotifier {
  pageStatus = StatusPageType.loading;
  statusMessage = '';
  carriers: SupplierList[] = [];
  private mounted = false;

  /**
   * Returns its own undo: calling the result marks the state as unmounted.
   */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  /** Leaves what is shown until the reply arrives. */
  getData = async (): Promise<void> => {
    const result = await RequestClient.getDriverInfo(new DriverClient([new TokenInvalidInterceptor()]), {});
    // The page may have gone during the request. A late reply is then dropped before any field
    // changes or a listener is called.
    if (!this.mounted) return;
    if (result.status !== Status.Success) {
      // The carriers field is left as it was; the error status and the platform's text are what
      // change.
      this.pageStatus = StatusPageType.error;
      this.statusMessage = result.localizedDescription;
    } else if (!result.data) {
      this.pageStatus = StatusPageType.empty;
      this.statusMessage = NO_CARRIER;
    } else {
      // An entry without a name has nothing to show.
      this.carriers = (result.data.data?.supplierList ?? []).filter((s) => (s.name ?? '') !== '');
      // Set first and corrected to empty just below when filtering leaves nothing, for example
      // when the sole entry has no name. Listeners are told after both steps, so they don't see
      // the interim value.
      this.pageStatus = StatusPageType.none;
      if (this.carriers.length === 0) {
        this.pageStatus = StatusPageType.empty;
        this.statusMessage = NO_CARRIER;
      }
    }
    // Reached by success, empty and error alike, so a retry that fails again still refreshes the
    // text.
    this.notifyListeners();
  };
}

/**
 * Retry calls the same getData as the first load. List keys join the id with the position, as a
 * carrier may lack an id: one without an id at index 2 gets "n-2", which stays distinct even if
 * ids repeat.
 */
export function CarrierInfo(): ReactElement {
  const state = useMountedNotifier(
    () => new CarrierInfoState(),
    (s) => void s.getData(),
  );
  return (
    <WZNavigationPage
      title="我的承运商"
      backgroundColor={colors.systemGroupedBackground}
      testID="carrier-info"
    >
      <StatusPage
        type={state.pageStatus}
        title={state.statusMessage}
        firstBtnTitle=""
        onRetry={() => void state.getData()}
      >
        <FlatList
          data={state.carriers}
          keyExtractor={(item, i) => `${item.id ?? 'n'}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.row} testID="carrier-info-row">
              <ShrinkingName style={styles.name}>{item.name ?? ''}</ShrinkingName>
              <View style={styles.gap} />
              <UISeparator horizontalInset={0} verticalInset={0} />
            </View>
          )}
        />
      </StatusPage>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  name: { color: colors.label },
  gap: { height: 12 },
});

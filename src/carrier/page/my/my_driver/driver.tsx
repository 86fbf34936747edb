/**
 * The driver container: one route that shows the add form, the details or the edit form of one driver and
 * swaps them in place. Each swap mounts a fresh page, so the details load again after an add or an edit.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DriverDeatilsModel } from '../../../model/driver_deatils_model';
import { DriverAdd } from './driver_add';
import { DriverDetail } from './driver_detail';
import { DriverEdit } from './driver_edit';
import { DriverPageType, type DriverProps } from './driver_page_type';

export { DriverPageType, driverPageTypeText } from './driver_page_type';

interface DriverMembers {
  pageType: DriverPageType;
  driverId?: string;
  detailModel?: DriverDeatilsModel;
  /** Counts the swaps: each one mounts its page anew. */
  serial: number;
}

export function Driver({ pageType, driverId, detailModel }: DriverProps): ReactElement {
  const navigation = useNavigation();
  const [m, setMembers] = useState<DriverMembers>({ pageType, driverId, detailModel, serial: 0 });

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Without an id there is no driver to show: the container closes.
  const toDetails = useCallback(
    (id: number | undefined) => {
      if (id === undefined) return leave();
      setMembers((s) => ({
        ...s,
        driverId: String(id),
        pageType: DriverPageType.details,
        serial: s.serial + 1,
      }));
    },
    [leave],
  );
  const onEdit = useCallback((record: DriverDeatilsModel) => {
    setMembers((s) => ({ ...s, detailModel: record, pageType: DriverPageType.edit, serial: s.serial + 1 }));
  }, []);

  let child: ReactElement | null = null;
  if (m.pageType === DriverPageType.add) child = <DriverAdd key={m.serial} onAdded={toDetails} />;
  else if (m.pageType === DriverPageType.details && m.driverId !== undefined)
    child = <DriverDetail key={m.serial} driverId={m.driverId} onEdit={onEdit} />;
  else if (m.pageType === DriverPageType.edit && m.detailModel !== undefined)
    child = <DriverEdit key={m.serial} driverDetail={m.detailModel} onDone={toDetails} />;
  return (
    <View style={styles.fill} testID="driver-container">
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

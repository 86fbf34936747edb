/**
 * The vehicle container: one route that shows the add form, the details or the edit form of one vehicle and
 * swaps them in place. Each swap mounts a fresh page, so the details load again after an add or an edit.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarDetails } from '../../../model/car_details_model';
import { CarAdd } from './car_add';
import { CarDetail } from './car_detail';
import { CarEdit } from './car_edit';
import { CarPageType, type CarProps } from './car_page_type';

export { CarPageType, carPageTypeText } from './car_page_type';

interface CarMembers {
  pageType: CarPageType;
  carId?: string;
  carDetails?: CarDetails;
  /** Counts the swaps: each one mounts its page anew. */
  serial: number;
}

export function Car({ pageType, carId, carDetails }: CarProps): ReactElement {
  const navigation = useNavigation();
  const [m, setMembers] = useState<CarMembers>({ pageType, carId, carDetails, serial: 0 });

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onAdded = useCallback(
    (id: number | undefined) => {
      // Without an id there is nothing to show.
      if (id === undefined) return leave();
      setMembers((s) => ({ ...s, carId: String(id), pageType: CarPageType.details, serial: s.serial + 1 }));
    },
    [leave],
  );
  const onEdit = useCallback((record: CarDetails) => {
    setMembers((s) => ({ ...s, carDetails: record, pageType: CarPageType.edit, serial: s.serial + 1 }));
  }, []);
  const onDone = useCallback((id: number) => {
    setMembers((s) => ({ ...s, carId: String(id), pageType: CarPageType.details, serial: s.serial + 1 }));
  }, []);

  let child: ReactElement | null = null;
  if (m.pageType === CarPageType.add) child = <CarAdd key={m.serial} onAdded={onAdded} />;
  else if (m.pageType === CarPageType.details && m.carId !== undefined)
    child = <CarDetail key={m.serial} carId={m.carId} onEdit={onEdit} />;
  else if (m.pageType === CarPageType.edit && m.carDetails !== undefined)
    child = <CarEdit key={m.serial} carDetails={m.carDetails} onDone={onDone} />;
  return (
    <View style={styles.fill} testID="car-container">
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The route "AppRoutes.addCar" until the vehicle container exists: the add form, closed when it is done. */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { CarAdd } from './car_add';

export function CarAddRoute(): ReactElement {
  const navigation = useNavigation();
  return <CarAdd onAdded={() => navigation.canGoBack() && navigation.goBack()} />;
}

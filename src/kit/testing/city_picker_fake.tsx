/**
 * Tests of the search pages: the region picker as a stand-in that shows where it starts and offers 张家港市
 * ("fake-city-pick") or "暂不选择" ("fake-city-none"). Use as
 * `jest.mock('#/kit/wz_city/segment_city_picker', () => jest.requireActual('#/kit/testing/city_picker_fake'))`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CityAddressItem, SelectedAddress } from '../wz_city/city_address';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';

const zhangjiagang = () =>
  new SelectedAddress(
    new CityAddressItem('江苏省', '320000'),
    new CityAddressItem('苏州市', '320500'),
    new CityAddressItem('张家港市', '320582'),
  );

export const CityAddressPicker = {
  showAddressView: (
    onSelected: (a: SelectedAddress) => void,
    onCancel: () => void,
    start?: { address(): string },
  ): ReactElement => (
    <View testID="fake-city-picker">
      <Text testID="fake-city-start">{start ? start.address() : 'none'}</Text>
      <Pressable
        testID="fake-city-pick"
        onPress={() => {
          onCancel();
          onSelected(zhangjiagang());
        }}
      />
      <Pressable
        testID="fake-city-none"
        onPress={() => {
          onCancel();
          onSelected(new SelectedAddress());
        }}
      />
    </View>
  ),
};

/** The sample pictures shown in the empty document cells. */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CarImageKey } from './car_form_model';

/**
 * The bundler resolves require at build time, so the paths must be literals and cannot be built
 * from the key. The Record type makes a missing key a compile error. Both certificate pages share
 * one sample.
 */
const samples: Record<CarImageKey, number> = {
  carCardPathImages: require('../../../../../assets/images/3.0x/车辆_行驶证主页.png'),
  carCardPath2Images: require('../../../../../assets/images/3.0x/车辆_行驶证副页.png'),
  roadTransportCertPathImages: require('../../../../../assets/images/3.0x/车辆_道路运输证.png'),
  roadTransportCertPath2Images: require('../../../../../assets/images/3.0x/车辆_道路运输证.png'),
};

/**
 * "stretch" fills the whole cell even where that distorts the picture's proportions.
 */
export function carDocumentPlaceholder(key: CarImageKey): ReactElement {
  return (
    <Image source={samples[key]} style={styles.fill} resizeMode="stretch" testID="car-document-sample" />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

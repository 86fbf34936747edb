/** The sample pictures shown in the empty document cells. */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

/** The form's five document lists. */
export type DriverImageKey =
  | 'cardPath1Images'
  | 'cardPath2Images'
  | 'driveLicenseImages'
  | 'driveLicense2Images'
  | 'roadTransportImages';

/**
 * Typed as a `Record` over the key union, so a key added there without a picture fails to compile.
 * The paths are written out because the bundler resolves `require` from literal strings.
 */
const samples: Record<DriverImageKey, number> = {
  cardPath1Images: require('../../../assets/images/3.0x/司机_人像.png'),
  cardPath2Images: require('../../../assets/images/3.0x/司机_国徽.png'),
  driveLicenseImages: require('../../../assets/images/3.0x/司机_驾照_主.png'),
  driveLicense2Images: require('../../../assets/images/3.0x/司机_驾照_副.png'),
  roadTransportImages: require('../../../assets/images/3.0x/司机_从业资格.png'),
};

/**
 * `fit` becomes the image's resize mode: 'stretch' fills the cell and may distort the picture,
 * 'cover' keeps its proportions and crops.
 */
export function driverDocumentPlaceholder(key: DriverImageKey, fit: 'stretch' | 'cover'): ReactElement {
  // The fixed test id lets tests tell the sample from a stored picture.
  return <Image source={samples[key]} style={styles.fill} resizeMode={fit} testID="driver-document-sample" />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

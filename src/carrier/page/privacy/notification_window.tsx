/** The card that asks to switch notifications on; its buttons remove the overlay entry that shows it. */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { OverlayEntry } from '#/kit/overlay/overlay_store';
import { colors } from '#/kit/theme';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { appSystemSeam } from '#/platform/app_system_seam';
import { appStorage } from '../../app/app_storage';
import { Text } from '#/kit/wz_utils/text/fixed_text';

/**
 * Metro resolves `require` of an image at build time, so each path has to stay a literal string
 * and match its file name exactly.
 */
const background = require('../../../../assets/images/3.0x/通知栏_弹窗背景.jpg');
const bell = require('../../../../assets/images/3.0x/通知栏_弹窗铃铛.png');

/**
 * Builds the card for one overlay entry and needs nothing of it but `remove`. Both buttons close
 * the card; the later button does only that and leaves `alreadyShowNotificationPower` as it was.
 */
export function notificationWindow(overlayEntry: Pick<OverlayEntry, 'remove'>): ReactElement {
  // Removes the card first, then starts the flag's write and the opening of the settings. Neither
  // is awaited, so the card does not wait for storage or for the system to answer.
  const openNow = () => {
    overlayEntry.remove();
    void appStorage.alreadyShowNotificationPower.set(true);
    void appSystemSeam.current.openNotificationSettings();
  };
  return (
    <View style={styles.stage} testID="notification-window">
      <View style={styles.card}>
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.panel}>
          <Text style={styles.title}>开启通知</Text>
          <Text style={styles.text}>第一时间接收询价单，报价接单抢先一步</Text>
        </View>
        <View style={styles.badge}>
          <Image source={bell} style={styles.bell} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <UITextButton
              title="马上开启"
              fontSize={16}
              textColor={colors.white}
              color={colors.systemBlue}
              filled
              minSize={40}
              padding={0}
              onPressed={openNow}
            />
          </View>
          <View style={styles.button}>
            <UITextButton
              title="稍后再说"
              fontSize={16}
              textColor={colors.systemGrey}
              color={colors.white}
              filled
              borderWidth={1}
              borderColor={colors.systemGrey}
              minSize={40}
              padding={0}
              onPressed={() => overlayEntry.remove()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge and the buttons are positioned absolutely, so the panel's place comes from its own top
 * margin. In the 450 high card the badge spans 40 to 110 and the panel 150 to 270. The two buttons
 * take 2 × (40 + 12) = 104 and end 24 above the bottom, so they start at 322. A taller panel or a
 * third button has to fit into that gap of 52.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, height: 450, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  panel: {
    marginTop: 150,
    width: 280,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  },
  title: { fontSize: 18, color: colors.label, marginBottom: 8 },
  text: { fontSize: 14, color: colors.secondaryLabel },
  badge: {
    position: 'absolute',
    top: 40,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 44, height: 44 },
  buttons: { position: 'absolute', bottom: 24, alignItems: 'center' },
  button: { width: 258, height: 40, marginTop: 12 },
});

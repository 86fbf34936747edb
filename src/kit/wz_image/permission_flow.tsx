/** The explanation overlay shown while a permission request is open, and the alerts of refused ones. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CupertinoAlertDialog, showDialog } from '../overlay/modals';
import { insertOverlay } from '../overlay/overlay_store';
import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';

export const STORAGE_EXPLANATION =
  "获取读写设备上的照片及文件权限说明：用于上传或存储图片及文件。可通过前往'设置'-'系统权限管理功能'打开关闭";
export const CAMERA_EXPLANATION =
  "获取拍摄照片和录制视频权限说明：用于将拍摄的图片或视频上传。可通过前往'设置'-'系统权限管理功能'打开关闭";
export const PHOTOS_EXPLANATION =
  "获取相册权限说明：用于上传或存储图片及文件。可通过前往'设置'-'系统权限管理功能'打开关闭";

function ExplanationOverlay({ text }: { text: string }): ReactElement {
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.dim, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="permission-explanation"
    >
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** Shows the explanation while `request` runs, and removes it when the answer comes (or the request fails). */
export async function withExplanation<T>(text: string, request: () => Promise<T>): Promise<T> {
  const entry = insertOverlay(() => <ExplanationOverlay text={text} />, { layer: 'modal' });
  try {
    return await request();
  } finally {
    entry.remove();
  }
}

/** "取消" closes; "前往设置" (the default) closes and answers true. */
export async function askForSettings(title: string, message: string): Promise<boolean> {
  const go = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title={title}
      content={message}
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '前往设置', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  ));
  return go === true;
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { backgroundColor: colors.white, margin: 16, padding: 16, borderRadius: 8 },
  text: { color: colors.black, fontSize: 20 },
});

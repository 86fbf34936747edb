/**
 * The share sheet: two targets of the messaging app (chats and moments) and a cancel bar over a dimmed
 * screen. It shares nothing itself: a target calls its callback, then `onCancel`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayEntry } from '../overlay/overlay_store';
import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { showOverlaySheet } from '../wz_utils/picker/show_overlay_sheet';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { ChatIcon, MomentsIcon } from './share_icons';

/**
 * `onCancel` also runs after either target, so a caller cannot take it as a sign that nothing was
 * chosen.
 */
export interface SocialShareSheetProps {
  onCancel: () => void;
  onChat: () => void;
  onMoments: () => void;
}

/**
 * The sum of the title band (44), the target row (80) and the cancel band (44). Change it together
 * with those styles. The bottom inset is not part of it.
 */
export const SHEET_HEIGHT = 168;

/**
 * One icon with its label below. The label is a sibling of the pressable box, not its child, which
 * keeps the tap area at 44 by 44.
 */
function Target({
  label,
  icon,
  onIconPress,
  testID,
}: {
  /**
   * Only drawn; the tap area is found through `testID`, which sits on the icon box.
   */
  label: string;
  icon: ReactNode;
  /** Only the icon box reacts; the label does not. */
  onIconPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.target}>
      <Pressable style={styles.iconBox} onPress={onIconPress} testID={testID}>
        {icon}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The dimmed area is rendered before the panel, so the panel lies on top of it. The panel claims
 * touches that none of its own buttons take, so a tap on the title or a label ends there and does
 * not cancel.
 */
export function SocialShareSheet({ onCancel, onChat, onMoments }: SocialShareSheetProps): ReactElement {
  // The bottom inset is added twice on purpose: to the panel's height and to the cancel bar's
  // padding. With an inset of 34 the panel is 202 high and the bar 78, so its background reaches
  // the screen's edge while the text stays above the inset.
  const insets = useSafeInsets();
  // Builds the press handler of a target. The target's callback comes first, so it runs while the
  // sheet has not yet been told to close.
  const choose = (target: () => void) => () => {
    target();
    onCancel();
  };
  return (
    <View style={styles.fill} testID="share-sheet">
      <Pressable style={styles.dim} onPress={onCancel} testID="share-sheet-dim" />
      <View
        style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom }]}
        onStartShouldSetResponder={() => true}
        testID="share-sheet-panel"
      >
        <View style={styles.titleBand} testID="share-sheet-title">
          <Text style={styles.title}>分享</Text>
        </View>
        <View style={styles.targets}>
          <View style={styles.space} />
          <Target label="微信" icon={<ChatIcon />} onIconPress={choose(onChat)} testID="share-target-chat" />
          <View style={styles.space} />
          <Target
            label="朋友圈"
            icon={<MomentsIcon />}
            onIconPress={choose(onMoments)}
            testID="share-target-moments"
          />
          <View style={styles.space} />
        </View>
        <Pressable
          style={[styles.cancelBar, { paddingBottom: insets.bottom }]}
          onPress={onCancel}
          testID="share-sheet-cancel"
        >
          <View style={styles.cancelBand} testID="share-sheet-cancel-band">
            <Text style={styles.cancel}>取消</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** Lays the sheet over the current page; back and leaving the page cancel it, and cancelling removes it. */
export function showShareSheet(
  props: Omit<SocialShareSheetProps, 'onCancel'> & { onCancel?: () => void },
): OverlayEntry {
  // `onCancel={cancel}` must follow the spread. In the other order a caller's own `onCancel` would
  // replace `cancel`, and a tap would no longer remove the sheet. The caller's callback is handed
  // to the overlay helper instead.
  return showOverlaySheet((cancel) => <SocialShareSheet {...props} onCancel={cancel} />, props.onCancel);
}

/**
 * The three `space` views share the width left over by the targets equally, which spaces the two
 * icons evenly. `flex-end` keeps the rows against the bottom of the panel.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: colors.secondarySystemBackground,
  },
  titleBand: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: colors.label },
  targets: { height: 80, flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  target: { alignItems: 'center' },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: colors.label, padding: 8 },
  cancelBar: { backgroundColor: colors.systemBackground },
  cancelBand: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: colors.systemBlue },
});

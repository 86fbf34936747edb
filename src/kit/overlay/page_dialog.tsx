/**
 * The in-page dialogs of list pages: a scrim at 30 % that takes every tap and closes nothing, and a centred
 * card (radius 8, at most 500 wide, 100 to 640 high, never larger than the screen less 64) with an optional
 * "提示" title. Taps close it only on the card's own buttons; back closes it unless it blocks back. Showing
 * one closes the one shown before.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { insertOverlay, type OverlayEntry } from './overlay_store';

export interface PageDialogProps {
  /** "提示" over a divider, or no title. */
  titled: boolean;
  /** Drawn at the title's right end. */
  titleAccessory?: ReactNode;
  titleSize?: number;
  children: ReactNode;
  testID?: string;
}

export function PageDialog({
  titled,
  titleAccessory,
  titleSize = 17,
  children,
  testID,
}: PageDialogProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const maxWidth = Math.min(500, width - 64);
  const maxHeight = Math.min(640, height - insets.top - insets.bottom - 64);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessible={false}
        testID="page-dialog-scrim"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { width: maxWidth, maxHeight, minHeight: Math.min(100, maxHeight) }]}>
          {titled ? (
            <>
              <View style={styles.titleRow}>
                <Text style={[styles.title, { fontSize: titleSize }]}>提示</Text>
                {titleAccessory ? <View style={styles.accessory}>{titleAccessory}</View> : null}
              </View>
              <View style={styles.divider} />
            </>
          ) : null}
          {children}
        </View>
      </View>
    </View>
  );
}

let shown: OverlayEntry | undefined;

/** Lays `render` over the page, closing the page dialog shown before; `close` and the back button remove it. */
export function showPageDialog(render: (close: () => void) => ReactNode): OverlayEntry {
  return pageDialog(render, undefined);
}

/** A page dialog whose only ways out are its controls: the back button does nothing while it shows. */
export function showPageDialogKeptOnBack(render: (close: () => void) => ReactNode): OverlayEntry {
  return pageDialog(render, 'block');
}

function pageDialog(render: (close: () => void) => ReactNode, onBack: 'block' | undefined): OverlayEntry {
  shown?.remove();
  const entry: OverlayEntry = insertOverlay(() => render(() => entry.remove()), {
    layer: 'page',
    onBack,
    tiedToRoute: true,
    onRemoved: () => {
      if (shown === entry) shown = undefined;
    },
  });
  shown = entry;
  return entry;
}

/** The outlined pill of the dialogs (90 by 30 unless told). */
export function PillButton({
  title,
  onPress,
  filled = false,
  width = 90,
  height = 30,
  fontSize = 15,
  testID,
}: {
  title: string;
  onPress: () => void;
  filled?: boolean;
  width?: number;
  height?: number;
  fontSize?: number;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { width, height, borderRadius: height / 2 },
        filled && styles.pillFilled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.pillText, { fontSize }, filled && styles.pillTextFilled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.systemBackground, borderRadius: 8, overflow: 'hidden' },
  titleRow: { height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.label, fontWeight: '600' },
  accessory: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  pill: {
    borderWidth: 1,
    borderColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFilled: { backgroundColor: colors.systemBlue },
  pillText: { color: colors.systemBlue },
  pillTextFilled: { color: colors.white },
  pressed: { opacity: 0.6 },
});

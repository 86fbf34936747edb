/**
 * The blue waybill head card's frame and parts, shared by the roles' detail pages: the frame, the "复制"
 * button, the ticket tear line and the contact row with its phone icon.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../overlay/toast';
import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { HorizontalDashLine, UICircularContainer } from '../wz_utils/views/rows';
import { UITextButton } from '../wz_utils/views/text_button';
import { clipboardSeam } from '#/platform/clipboard_seam';
import { WaybillIcon } from './waybill_icons';

/** "复制": the code (empty when absent) to the clipboard, and the toast. */
export function copyWaybillCode(code: string | null | undefined): void {
  showToast('已复制到剪切板');
  void clipboardSeam.current.setString(code ?? '');
}

/** The ticket tear line: a notch at each edge and the white dashes between. */
export function TearLine(): ReactElement {
  return (
    <View style={styles.tear}>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.tearDashes}>
        <HorizontalDashLine />
      </View>
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

/** The card's blue frame, 15 from every edge; `height` counts the margin in. */
export function CardFrame({ children, height }: { children: ReactNode; height?: number }): ReactElement {
  return (
    <View style={[styles.cardOuter, height !== undefined && { height }]} testID="waybill-card">
      <UICircularContainer
        backgroundColor={colors.systemBlue}
        padding={0}
        height={height !== undefined ? '100%' : undefined}
      >
        {children}
      </UICircularContainer>
    </View>
  );
}

export function CopyButton({
  onPress,
  width,
  height,
  fontSize,
}: {
  onPress: () => void;
  width: number;
  height: number;
  fontSize: number;
}): ReactElement {
  return (
    <View style={{ width, height }}>
      <UITextButton
        title="复制"
        fontSize={fontSize}
        textColor={colors.white}
        borderColor={colors.white}
        borderWidth={1}
        borderRadius={3}
        minSize={0}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        onPressed={onPress}
        testID="card-copy"
      />
    </View>
  );
}

/** The card's contact row; a tap anywhere offers the call. `stacked` puts name and number under the label. */
export function ContactRow({
  label,
  name,
  tel,
  onCall,
  fontSize,
  stacked = false,
}: {
  label: string;
  name: string;
  tel: string;
  onCall: () => void;
  fontSize: number;
  stacked?: boolean;
}): ReactElement {
  return (
    <Pressable onPress={onCall} style={[styles.contact, !stacked && { height: 35 }]} testID="card-contact">
      {stacked ? (
        <>
          <Text style={[styles.white, { fontSize }]}>{label}</Text>
          <View style={styles.grow}>
            <Text style={[styles.white, { fontSize }]}>{`${name} `}</Text>
            <Text style={[styles.white, { fontSize }]}>{tel}</Text>
          </View>
        </>
      ) : (
        <Text style={[styles.white, styles.grow, { fontSize }]} numberOfLines={1}>
          {`${label}${name} ${tel}`}
        </Text>
      )}
      <Pressable onPress={onCall} hitSlop={8} accessibilityRole="button" accessibilityLabel="电话">
        <WaybillIcon name="phone" size={20} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  white: { color: colors.white },
  cardOuter: { padding: 15 },
  tear: { height: 15, flexDirection: 'row', alignItems: 'center' },
  notch: { width: 8, height: 15, backgroundColor: colors.systemGroupedBackground },
  notchLeft: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  notchRight: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  tearDashes: { flex: 1, marginHorizontal: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
});

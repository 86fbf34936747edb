/**
 * The quoting pages' small pictures, drawn from plain views at their given sizes so that the first screen
 * needs no drawing library: the dedicated-line corner mark, the route line, the place, goods, remark and
 * price marks, and the three result stamps.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';

export type QuotedPictureName =
  | '专线'
  | '报价_配送线'
  | '运单列表_货物'
  | '运单列表_备注'
  | '报价_装点'
  | '报价_卸点'
  | '报价_我的报价'
  | '报价_待成交'
  | '报价_已成交'
  | '报价_未成交'
  | '运单详情_货物'
  | '运单详情_货车'
  | '运单详情_白色箭头'
  | '运单详情_金额';

const ORANGE = '#FF8A00';
const GREEN = '#1AAD53';

function Badge({ text, color, size }: { text: string; color: string; size: number }): ReactElement {
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Text style={[styles.badgeText, { fontSize: size * 0.6, lineHeight: size }]}>{text}</Text>
    </View>
  );
}

function Stamp({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <View style={styles.stampBox}>
      <View style={[styles.stamp, { borderColor: color }]}>
        <Text style={[styles.stampText, { color }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The pictures whose drawing fills their frame exactly: drawn at their own size, the frame and the
 * drawing's box are one view (a list draws these on every row).
 */
const filling: Partial<Record<QuotedPictureName, { box: ViewStyle; content: () => ReactElement }>> = {
  报价_配送线: {
    box: { flexDirection: 'row', alignItems: 'center' },
    content: () => (
      <>
        <View style={[styles.routeDot, styles.routeDotFrom]} />
        <View style={styles.routeLine} />
        <View style={styles.routeArrow} />
        <View style={[styles.routeDot, styles.routeDotTo]} />
      </>
    ),
  },
  运单列表_货物: {
    box: {},
    content: () => (
      <View style={styles.goods}>
        <View style={styles.goodsLid} />
      </View>
    ),
  },
  运单列表_备注: {
    box: {},
    content: () => (
      <View style={styles.note}>
        <View style={styles.noteLine} />
        <View style={[styles.noteLine, styles.noteShort]} />
      </View>
    ),
  },
};

const drawings: Record<QuotedPictureName, () => ReactElement> = {
  专线: () => (
    <View style={styles.corner}>
      <View style={styles.cornerFill} />
      <Text style={styles.cornerText}>专线</Text>
    </View>
  ),
  报价_配送线: () => <View style={styles.route}>{filling.报价_配送线!.content()}</View>,
  运单列表_货物: () => <View style={styles.iconBox}>{filling.运单列表_货物!.content()}</View>,
  运单列表_备注: () => <View style={styles.iconBox}>{filling.运单列表_备注!.content()}</View>,
  报价_装点: () => (
    <View style={styles.pinBox}>
      <Badge text="装" color={colors.systemBlue} size={18} />
    </View>
  ),
  报价_卸点: () => (
    <View style={styles.pinBox}>
      <Badge text="卸" color={ORANGE} size={18} />
    </View>
  ),
  报价_我的报价: () => (
    <View style={styles.iconBox}>
      <Badge text="¥" color={colors.systemRed} size={16} />
    </View>
  ),
  报价_待成交: () => <Stamp text="待成交" color={ORANGE} />,
  报价_已成交: () => <Stamp text="已成交" color={GREEN} />,
  报价_未成交: () => <Stamp text="未成交" color={colors.systemGrey} />,
  运单详情_货物: () => (
    <View style={styles.goods}>
      <View style={styles.goodsLid} />
    </View>
  ),
  运单详情_货车: () => (
    <View style={styles.truck}>
      <View style={styles.truckBody} />
      <View style={styles.truckCab} />
    </View>
  ),
  运单详情_白色箭头: () => (
    <View style={styles.whiteArrow}>
      <View style={styles.whiteArrowLine} />
      <View style={styles.whiteArrowHead} />
    </View>
  ),
  运单详情_金额: () => <Badge text="¥" color="rgba(255,255,255,0.35)" size={15} />,
};

export const pictureSizes: Record<QuotedPictureName, { width: number; height: number }> = {
  专线: { width: 30, height: 30 },
  报价_配送线: { width: 80, height: 5 },
  运单列表_货物: { width: 20, height: 19 },
  运单列表_备注: { width: 20, height: 19 },
  报价_装点: { width: 20, height: 25 },
  报价_卸点: { width: 20, height: 25 },
  报价_我的报价: { width: 20, height: 18 },
  报价_待成交: { width: 80, height: 33 },
  报价_已成交: { width: 80, height: 33 },
  报价_未成交: { width: 80, height: 33 },
  运单详情_货物: { width: 20, height: 20 },
  运单详情_货车: { width: 20, height: 17 },
  运单详情_白色箭头: { width: 50, height: 5 },
  运单详情_金额: { width: 20, height: 17 },
};

/** Each picture's frame style and drawing, made once: a list draws the same few pictures on every row. */
const framed = new Map<QuotedPictureName, { frame: object; drawing: ReactElement }>();

function picture(name: QuotedPictureName): { frame: object; drawing: ReactElement } {
  let made = framed.get(name);
  if (!made) {
    const fill = filling[name];
    made = fill
      ? {
          frame: StyleSheet.create({ size: { ...pictureSizes[name], ...fill.box } }).size,
          drawing: fill.content(),
        }
      : { frame: StyleSheet.create({ size: pictureSizes[name] }).size, drawing: drawings[name]() };
    framed.set(name, made);
  }
  return made;
}

/** The whole drawing of a picture in a frame of another size, made once per picture. */
const boxed = new Map<QuotedPictureName, ReactElement>();

function boxedDrawing(name: QuotedPictureName): ReactElement {
  let made = boxed.get(name);
  if (!made) {
    made = drawings[name]();
    boxed.set(name, made);
  }
  return made;
}

/** One picture; `size` overrides the given size (the drawing stays centred in it). */
export function QuotedPicture({
  name,
  size,
}: {
  name: QuotedPictureName;
  size?: { width: number; height: number };
}): ReactElement {
  if (size) {
    return (
      <View style={[styles.frame, size]} testID={`picture-${name}`}>
        {boxedDrawing(name)}
      </View>
    );
  }
  const { frame, drawing } = picture(name);
  return (
    <View style={[styles.frame, frame]} testID={`picture-${name}`}>
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontWeight: '600', textAlign: 'center' },
  corner: { width: 30, height: 30 },
  cornerFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 30,
    borderRightWidth: 30,
    borderTopColor: ORANGE,
    borderRightColor: 'transparent',
    borderTopLeftRadius: 10,
  },
  cornerText: {
    position: 'absolute',
    left: 0,
    top: 5,
    width: 22,
    fontSize: 8,
    color: colors.white,
    textAlign: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  route: { width: 80, height: 5, flexDirection: 'row', alignItems: 'center' },
  routeDot: { width: 5, height: 5, borderRadius: 2.5 },
  routeDotFrom: { backgroundColor: colors.systemBlue },
  routeDotTo: { backgroundColor: ORANGE },
  routeLine: { flex: 1, height: 1, backgroundColor: colors.systemGrey4 },
  routeArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 2.5,
    borderBottomWidth: 2.5,
    borderLeftWidth: 4,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.systemGrey4,
    marginRight: 1,
  },
  iconBox: { width: 20, height: 19, alignItems: 'center', justifyContent: 'center' },
  goods: {
    width: 14,
    height: 12,
    borderWidth: 1.5,
    borderColor: colors.systemBlue,
    borderRadius: 2,
    alignItems: 'center',
  },
  goodsLid: { width: 4, height: 4, backgroundColor: colors.systemBlue },
  note: {
    width: 13,
    height: 14,
    borderWidth: 1.5,
    borderColor: ORANGE,
    borderRadius: 2,
    paddingHorizontal: 2,
    paddingTop: 2.5,
  },
  noteLine: { height: 1.5, backgroundColor: ORANGE, marginBottom: 2.5 },
  noteShort: { width: 4 },
  pinBox: { width: 20, height: 25, alignItems: 'center', justifyContent: 'center' },
  stampBox: { width: 80, height: 33, alignItems: 'center', justifyContent: 'center' },
  stamp: {
    width: 70,
    height: 26,
    borderWidth: 1.5,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-10deg' }],
  },
  stampText: { fontSize: 14, fontWeight: '700', letterSpacing: 2 },
  truck: { width: 20, height: 12, flexDirection: 'row', alignItems: 'flex-end' },
  truckBody: { width: 13, height: 10, borderRadius: 1, backgroundColor: colors.white },
  truckCab: { width: 6, height: 7, marginLeft: 1, borderTopRightRadius: 3, backgroundColor: colors.white },
  whiteArrow: { width: 50, height: 5, flexDirection: 'row', alignItems: 'center' },
  whiteArrowLine: { flex: 1, height: 1, backgroundColor: colors.white },
  whiteArrowHead: {
    width: 0,
    height: 0,
    borderTopWidth: 2.5,
    borderBottomWidth: 2.5,
    borderLeftWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
});

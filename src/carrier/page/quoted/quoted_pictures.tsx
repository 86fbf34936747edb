/**
 * The quoting pages' small pictures, drawn from plain views at their given sizes so that the first screen
 * needs no drawing library: the dedicated-line corner mark, the route line, the place, goods, remark and
 * price marks, and the three result stamps.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '#/kit/theme';
import { LiteText, LiteView } from '#/kit/wz_utils/views/lite_view';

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
    <LiteView
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <LiteText style={[styles.badgeText, { fontSize: size * 0.6, lineHeight: size }]}>{text}</LiteText>
    </LiteView>
  );
}

function Stamp({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <LiteView style={styles.stampBox}>
      <LiteView style={[styles.stamp, { borderColor: color }]}>
        <LiteText style={[styles.stampText, { color }]}>{text}</LiteText>
      </LiteView>
    </LiteView>
  );
}

/** The route line's measures: its width, the dots at its ends, the arrow and the gap before the last dot. */
const ROUTE = { width: 80, dot: 5, arrow: 4, gap: 1 } as const;
const ROUTE_LINE = ROUTE.width - 2 * ROUTE.dot - ROUTE.arrow - ROUTE.gap;

type Filling = Partial<
  Record<
    QuotedPictureName,
    {
      box: ViewStyle;
      content: () => ReactElement | null;
      /** The drawing is one box, placed in its given frame by its margins: drawn alone at its own size. */
      alone?: () => ViewStyle;
    }
  >
>;

/** A flat colour as a background layer. */
const flat = (color: string) => `linear-gradient(${color}, ${color})`;
/** A round dot as a background layer, its edge softened as a drawn circle's is. */
const dot = (color: string, radius: number) =>
  `radial-gradient(circle, ${color} ${radius - 0.5}px, transparent ${radius}px)`;
/** Background layers: styles the browser takes that the phones' style types do not name. */
const layers = (style: Record<string, string>) => style as ViewStyle;

/**
 * A drawing that is one box made of `parts`. Drawn alone, the box itself takes the place of its frame:
 * its margins centre it there.
 */
function oneBox(name: QuotedPictureName, parts: () => ViewStyle[]): NonNullable<Filling[QuotedPictureName]> {
  return {
    box: {},
    content: () => <LiteView style={parts()} />,
    alone: () => {
      const drawn = StyleSheet.flatten(parts());
      const { width, height } = pictureSizes[name];
      return {
        ...drawn,
        marginHorizontal: (width - Number(drawn.width)) / 2,
        marginVertical: (height - Number(drawn.height)) / 2,
      };
    },
  };
}

/**
 * The browser draws the list pictures' inner parts as background layers of one or two boxes, at the same
 * places and sizes as the phones' views: a list draws these on every row, and every box costs it.
 */
const webFilling: Filling = {
  报价_配送线: {
    box: layers({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      backgroundImage: [
        dot(colors.systemBlue, ROUTE.dot / 2),
        dot(ORANGE, ROUTE.dot / 2),
        flat(colors.systemGrey4),
      ].join(', '),
      backgroundSize: `${ROUTE.dot}px ${ROUTE.dot}px, ${ROUTE.dot}px ${ROUTE.dot}px, ${ROUTE_LINE}px 1px`,
      backgroundPosition: `0 0, ${ROUTE.width - ROUTE.dot}px 0, ${ROUTE.dot}px ${(ROUTE.dot - 1) / 2}px`,
      backgroundRepeat: 'no-repeat',
    }),
    // The arrow's slanted edges stay a box's borders, smoothed as the phones draw them.
    content: () => <LiteView style={[styles.routeArrow, styles.routeArrowBeforeDot]} />,
  },
  运单列表_货物: oneBox('运单列表_货物', () => [styles.goods, styles.goodsLidLayer]),
  运单列表_备注: oneBox('运单列表_备注', () => [styles.note, styles.noteLinesLayer]),
};

/**
 * The pictures whose drawing fills their frame exactly: drawn at their own size, the frame and the
 * drawing's box are one view (a list draws these on every row).
 */
const viewFilling: Filling = {
  报价_配送线: {
    box: { flexDirection: 'row', alignItems: 'center' },
    content: () => (
      <>
        <LiteView style={[styles.routeDot, styles.routeDotFrom]} />
        <LiteView style={styles.routeLine} />
        <LiteView style={styles.routeArrow} />
        <LiteView style={[styles.routeDot, styles.routeDotTo]} />
      </>
    ),
  },
  运单列表_货物: {
    box: {},
    content: () => (
      <LiteView style={styles.goods}>
        <LiteView style={styles.goodsLid} />
      </LiteView>
    ),
  },
  运单列表_备注: {
    box: {},
    content: () => (
      <LiteView style={styles.note}>
        <LiteView style={styles.noteLine} />
        <LiteView style={[styles.noteLine, styles.noteShort]} />
      </LiteView>
    ),
  },
};

const filling = Platform.OS === 'web' ? webFilling : viewFilling;

const drawings: Record<QuotedPictureName, () => ReactElement | null> = {
  专线: () => (
    <LiteView style={styles.corner}>
      <LiteView style={styles.cornerFill} />
      <LiteText style={styles.cornerText}>专线</LiteText>
    </LiteView>
  ),
  报价_配送线: () => (
    <LiteView style={[styles.route, filling.报价_配送线!.box]}>{filling.报价_配送线!.content()}</LiteView>
  ),
  运单列表_货物: () => <LiteView style={styles.iconBox}>{filling.运单列表_货物!.content()}</LiteView>,
  运单列表_备注: () => <LiteView style={styles.iconBox}>{filling.运单列表_备注!.content()}</LiteView>,
  报价_装点: () => (
    <LiteView style={styles.pinBox}>
      <Badge text="装" color={colors.systemBlue} size={18} />
    </LiteView>
  ),
  报价_卸点: () => (
    <LiteView style={styles.pinBox}>
      <Badge text="卸" color={ORANGE} size={18} />
    </LiteView>
  ),
  报价_我的报价: () => (
    <LiteView style={styles.iconBox}>
      <Badge text="¥" color={colors.systemRed} size={16} />
    </LiteView>
  ),
  报价_待成交: () => <Stamp text="待成交" color={ORANGE} />,
  报价_已成交: () => <Stamp text="已成交" color={GREEN} />,
  报价_未成交: () => <Stamp text="未成交" color={colors.systemGrey} />,
  运单详情_货物: () => filling.运单列表_货物!.content(),
  运单详情_货车: () => (
    <LiteView style={styles.truck}>
      <LiteView style={styles.truckBody} />
      <LiteView style={styles.truckCab} />
    </LiteView>
  ),
  运单详情_白色箭头: () => (
    <LiteView style={styles.whiteArrow}>
      <LiteView style={styles.whiteArrowLine} />
      <LiteView style={styles.whiteArrowHead} />
    </LiteView>
  ),
  运单详情_金额: () => <Badge text="¥" color="rgba(255,255,255,0.35)" size={15} />,
};

export const pictureSizes: Record<QuotedPictureName, { width: number; height: number }> = {
  专线: { width: 30, height: 30 },
  报价_配送线: { width: ROUTE.width, height: ROUTE.dot },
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

/** Each picture's style and drawing, made once: a list draws the same few pictures on every row. */
const framed = new Map<QuotedPictureName, { style: object; drawing: ReactElement | null }>();

function picture(name: QuotedPictureName): { style: object; drawing: ReactElement | null } {
  let made = framed.get(name);
  if (!made) {
    const fill = filling[name];
    const framedIn = (size: ViewStyle) => [styles.frame, StyleSheet.create({ size }).size];
    made = fill?.alone
      ? { style: StyleSheet.create({ alone: fill.alone() }).alone, drawing: null }
      : fill
        ? { style: framedIn({ ...pictureSizes[name], ...fill.box }), drawing: fill.content() }
        : { style: framedIn(pictureSizes[name]), drawing: drawings[name]() };
    framed.set(name, made);
  }
  return made;
}

/** The whole drawing of a picture in a frame of another size, made once per picture. */
const boxed = new Map<QuotedPictureName, ReactElement | null>();

function boxedDrawing(name: QuotedPictureName): ReactElement | null {
  if (!boxed.has(name)) boxed.set(name, drawings[name]());
  return boxed.get(name) ?? null;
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
      <LiteView style={[styles.frame, size]} testID={`picture-${name}`}>
        {boxedDrawing(name)}
      </LiteView>
    );
  }
  const { style, drawing } = picture(name);
  return (
    <LiteView style={style} testID={`picture-${name}`}>
      {drawing}
    </LiteView>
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
  route: { width: ROUTE.width, height: ROUTE.dot, flexDirection: 'row', alignItems: 'center' },
  routeDot: { width: ROUTE.dot, height: ROUTE.dot, borderRadius: ROUTE.dot / 2 },
  routeDotFrom: { backgroundColor: colors.systemBlue },
  routeDotTo: { backgroundColor: ORANGE },
  routeLine: { flex: 1, height: 1, backgroundColor: colors.systemGrey4 },
  routeArrow: {
    width: 0,
    height: 0,
    borderTopWidth: ROUTE.dot / 2,
    borderBottomWidth: ROUTE.dot / 2,
    borderLeftWidth: ROUTE.arrow,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.systemGrey4,
    marginRight: ROUTE.gap,
  },
  routeArrowBeforeDot: { marginRight: ROUTE.gap + ROUTE.dot },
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
  goodsLidLayer: layers({
    backgroundImage: flat(colors.systemBlue),
    backgroundSize: '4px 4px',
    backgroundPosition: 'center top',
    backgroundRepeat: 'no-repeat',
  }),
  noteLinesLayer: layers({
    backgroundImage: `${flat(ORANGE)}, ${flat(ORANGE)}`,
    backgroundSize: '6px 1.5px, 4px 1.5px',
    backgroundPosition: '2px 2.5px, 2px 6.5px',
    backgroundRepeat: 'no-repeat',
  }),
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

// The pictures every demand row draws, made with the module.
picture('报价_配送线');
picture('运单列表_货物');
picture('运单列表_备注');

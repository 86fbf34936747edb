/** Menu rows, cards, separators, dashed lines, keyword highlighting and the right chevron. */
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import {
  type Insets,
  margin as marginStyle,
  padding as paddingStyle,
} from '../../wz_utils_modifier/modifiers';
import { Text } from '../text/fixed_text';
import { Pressable } from '../press/press';
import { Vector } from '../icons/vector';

/** The right-chevron icon at size 20 in the separator colour. */
export function CupertinoDisclosureIndicator({
  size = 20,
  color = colors.separator,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  return (
    <Vector
      width={size}
      height={size}
      testID="disclosure-indicator"
      draw={({ default: Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 20 20" testID="disclosure-indicator">
          <Path
            d="M7.5 4 L13.5 10 L7.5 16"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}

export interface DividingLineOption {
  /** Unset: 1. */
  height?: number;
  padding?: Insets;
}

export interface RightArrowContainerProps {
  title: string;
  onTap: () => void;
  imagePath?: ImageSourcePropType;
  /** Drawn in the picture's place (20 by 20) when there is no `imagePath`. */
  icon?: ReactNode;
  padding?: Insets;
  dividingLineOption?: DividingLineOption;
  textFontSize?: number;
  arrowText?: string;
  arrowTextColor?: string;
  arrowTextFont?: number;
  subTitle?: string;
  subTitleColor?: string;
  testID?: string;
}

/** A menu row: icon, title with an optional subtitle, a right text and the chevron. */
export function RightArrowContainer({
  title,
  onTap,
  imagePath,
  icon,
  padding = { horizontal: 15, vertical: 10 },
  dividingLineOption,
  textFontSize = 16,
  arrowText = '',
  arrowTextColor = colors.secondaryLabel,
  arrowTextFont = 14,
  subTitle,
  subTitleColor = colors.inactiveGray,
  testID,
}: RightArrowContainerProps): ReactElement {
  const line = (
    <View style={[styles.arrowRow, paddingStyle(padding)]}>
      {imagePath !== undefined ? (
        <Image source={imagePath} style={styles.rowIcon} />
      ) : icon !== undefined ? (
        <View style={styles.rowIcon}>{icon}</View>
      ) : null}
      <Text style={[styles.rowText, { fontSize: textFontSize }]}>
        {title}
        {subTitle !== undefined ? (
          <Text style={{ color: subTitleColor, fontSize: 12 }}>{`  ${subTitle}`}</Text>
        ) : null}
      </Text>
      {arrowText !== '' ? (
        <Text style={{ color: arrowTextColor, fontSize: arrowTextFont }}>{arrowText}</Text>
      ) : null}
      <CupertinoDisclosureIndicator />
    </View>
  );
  return (
    <Pressable onPress={onTap} style={styles.arrowContainer} testID={testID} accessibilityRole="button">
      {dividingLineOption === undefined ? (
        line
      ) : (
        <View style={styles.column}>
          {line}
          <View
            style={[
              dividingLineOption.padding !== undefined && paddingStyle(dividingLineOption.padding),
              styles.fullWidth,
            ]}
          >
            <View
              style={{ height: dividingLineOption.height ?? 1, backgroundColor: colors.systemFill }}
              testID="dividing-line"
            />
          </View>
        </View>
      )}
    </Pressable>
  );
}

export interface UICircularContainerProps {
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  slideColor?: string;
  slideSize?: number;
  radiusSize?: number;
  click?: () => void;
  padding?: Insets;
  margin?: Insets;
  testID?: string;
}

/** A colour through which nothing shows: "#RGB", "#RRGGBB" or "#RRGGBBFF". */
function isOpaque(color: string): boolean {
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{6}ff)$/i.test(color);
}

/**
 * The black shadow lies exactly beneath the card: it shows only through a fill or border that is not
 * opaque. Such a card draws the shadow and its fill inside its frame; an opaque card is one box, the frame
 * filled (a list draws one per row).
 */
interface CardStyles {
  frame: ViewStyle;
  /** Only for a card that is not opaque. */
  seeThrough?: { shadow: ViewStyle; fill: ViewStyle };
}

/** A card's styles by their values, made once: a list draws many cards alike. */
const cardStyles = new Map<string, CardStyles>();

function cardStylesFor(card: Omit<UICircularContainerProps, 'children'>): CardStyles {
  const { width, height, margin } = card;
  const padding = card.padding ?? 8;
  const backgroundColor = card.backgroundColor ?? colors.secondarySystemGroupedBackground;
  const borderColor = card.slideColor ?? colors.secondarySystemGroupedBackground;
  const borderWidth = card.slideSize ?? 0;
  const radius = card.radiusSize ?? 10;
  const key = JSON.stringify([
    width,
    height,
    margin,
    padding,
    backgroundColor,
    borderColor,
    borderWidth,
    radius,
  ]);
  let made = cardStyles.get(key);
  if (!made) {
    const outer: ViewStyle = margin !== undefined ? marginStyle(margin) : {};
    if (width !== undefined) outer.width = width;
    if (height !== undefined) outer.height = height;
    const opaque = isOpaque(backgroundColor) && (borderWidth === 0 || isOpaque(borderColor));
    const fill: ViewStyle = {
      ...paddingStyle(padding),
      backgroundColor,
      borderColor,
      borderWidth,
      borderRadius: radius,
    };
    if (opaque) {
      made = { frame: StyleSheet.create({ frame: { ...outer, ...fill } }).frame };
    } else {
      const sheet = StyleSheet.create({ outer, fill, shadow: { borderRadius: Math.max(0, radius - 1) } });
      made = { frame: sheet.outer, seeThrough: { shadow: sheet.shadow, fill: sheet.fill } };
    }
    cardStyles.set(key, made);
  }
  return made;
}

/** Makes the styles of a card drawn with `card` before its first drawing: making them inserts style rules. */
export function prepareCard(card: Omit<UICircularContainerProps, 'children'>): void {
  cardStylesFor(card);
}

/** The boxes a card is drawn with: a plain one, and one that a tap presses. */
export interface CardBoxes {
  Box: ComponentType<{ style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }>;
  PressBox: ComponentType<{
    style?: StyleProp<ViewStyle>;
    testID?: string;
    onPress: () => void;
    children?: ReactNode;
  }>;
}

/** The rounded card drawn with `boxes`. */
export function circularContainer({
  Box,
  PressBox,
}: CardBoxes): (props: UICircularContainerProps) => ReactElement {
  return function CircularContainer(props: UICircularContainerProps): ReactElement {
    const { children, click, testID } = props;
    const { frame: style, seeThrough } = cardStylesFor(props);
    const body = seeThrough ? (
      <>
        <Box style={[styles.shadow, seeThrough.shadow]} />
        <Box style={[styles.cardFill, seeThrough.fill]}>{children}</Box>
      </>
    ) : (
      children
    );
    if (!click) {
      return (
        <Box style={style} testID={testID}>
          {body}
        </Box>
      );
    }
    return (
      <PressBox onPress={click} style={style} testID={testID}>
        {body}
      </PressBox>
    );
  };
}

/** A rounded card. */
export const UICircularContainer = circularContainer({ Box: View, PressBox: Pressable });

export interface UISeparatorProps {
  horizontalInset?: number;
  verticalInset?: number;
  height?: number;
  color?: string;
  margin?: Insets;
}

/** A horizontal line across the width. */
export function UISeparator({
  horizontalInset = 15,
  verticalInset = 8,
  height = 1,
  color = colors.systemFill,
  margin,
}: UISeparatorProps): ReactElement {
  const inset =
    margin !== undefined
      ? marginStyle(margin)
      : marginStyle({ horizontal: horizontalInset, vertical: verticalInset });
  return (
    <View style={styles.separatorRow}>
      <View style={[styles.fill, inset, { height, backgroundColor: color }]} testID="separator-line" />
    </View>
  );
}

export function dashCount(extent: number, pitch: number): number {
  return Math.max(0, Math.floor(extent / pitch));
}

function Dashes({
  count,
  length,
  thickness,
  color,
  vertical,
  onLayout,
}: {
  count: number;
  length: number;
  thickness: number;
  color: string;
  vertical: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
}): ReactElement {
  const dash = vertical ? { width: thickness, height: length } : { width: length, height: thickness };
  return (
    <View
      onLayout={onLayout}
      style={[
        vertical ? styles.dashColumn : styles.dashRow,
        vertical ? { width: thickness } : { height: thickness },
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[dash, { backgroundColor: color }]} testID="dash" />
      ))}
    </View>
  );
}

function useExtent(vertical: boolean): [number, (e: LayoutChangeEvent) => void] {
  const [extent, setExtent] = useState(0);
  return [extent, (e) => setExtent(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width)];
}

/** Dashes 4 long with a pitch of 8, spread so that the first and the last touch the ends. */
export function DottedLine({
  height = 1,
  color = colors.white,
  direction = 'horizontal',
}: {
  height?: number;
  color?: string;
  direction?: 'horizontal' | 'vertical';
}): ReactElement {
  const vertical = direction === 'vertical';
  const [extent, onLayout] = useExtent(vertical);
  return (
    <Dashes
      count={dashCount(extent, 8)}
      length={4}
      thickness={height}
      color={color}
      vertical={vertical}
      onLayout={onLayout}
    />
  );
}

/** White dashes 5 long with a pitch of 10 across the width. */
export function HorizontalDashLine(): ReactElement {
  const [extent, onLayout] = useExtent(false);
  return (
    <Dashes
      count={dashCount(extent, 10)}
      length={5}
      thickness={1}
      color={colors.white}
      vertical={false}
      onLayout={onLayout}
    />
  );
}

/** The text split into plain pieces and keyword occurrences, left to right, without overlap. */
export function highlightPieces(text: string, keyword: string): { text: string; highlighted: boolean }[] {
  if (keyword === '') return [{ text, highlighted: false }];
  const pieces: { text: string; highlighted: boolean }[] = [];
  let p = 0;
  for (let i = text.indexOf(keyword, p); i >= 0; i = text.indexOf(keyword, p)) {
    pieces.push({ text: text.slice(p, i), highlighted: false }, { text: keyword, highlighted: true });
    p = i + keyword.length;
  }
  pieces.push({ text: text.slice(p), highlighted: false });
  return pieces;
}

export function TextHighlight({
  style,
  highlightStyle,
  text,
  keyword,
}: {
  style?: TextStyle;
  highlightStyle?: TextStyle;
  text: string;
  keyword: string;
}): ReactElement {
  return (
    <Text style={style}>
      {highlightPieces(text, keyword).map((piece, i) =>
        piece.highlighted ? (
          <Text key={i} style={highlightStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  cardFill: { flexGrow: 1 },
  // Kept a point inside the edge, so that anti-aliased corners show no dark fringe.
  shadow: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1, backgroundColor: colors.black },
  arrowContainer: { backgroundColor: colors.secondarySystemGroupedBackground },
  column: { justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  arrowRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowIcon: { width: 20, height: 20 },
  rowText: { flex: 1, color: colors.label, paddingLeft: 12, paddingRight: 8 },
  separatorRow: { flexDirection: 'row' },
  fill: { flex: 1 },
  dashRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  dashColumn: { flexDirection: 'column', justifyContent: 'space-between', alignSelf: 'stretch' },
});

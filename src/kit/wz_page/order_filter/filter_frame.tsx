/**
 * What the search pages ("搜索") share: the frame (bar, keyboard-dismissing body, scrolling sections, "重置" /
 * "确定" and the sheet laid over it), the sections, choice boxes and the date sheet's bounds.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { Pressable } from '../../wz_utils/press/press';
import { WZNavigationPage } from '../navigation_page';
import { Text } from '../../wz_utils/text/fixed_text';
import { UITextButton } from '../../wz_utils/views/text_button';
import { KeyboardDismissArea } from '../../wz_utils/form/keyboard_dismiss_area';

export { boundedSheet, type DateSheetSpec, orNone } from './order_filter_types';

/**
 * The size is the caption's alone; the children bring their own text sizes.
 */
export function Section({
  caption,
  size,
  children,
}: {
  caption: string;
  size: number;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={[styles.caption, { fontSize: size }]}>{caption}</Text>
      {children}
    </View>
  );
}

export function ChoiceBox({
  text,
  placeholder,
  size,
  height,
  bordered = true,
  onPress,
  testID,
}: {
  /**
   * The empty string stands for nothing chosen and shows the placeholder in its own colour. The
   * forms turn a null date text into "" before passing it here.
   */
  text: string;
  placeholder: string;
  size: number;
  /**
   * A least height: the box grows when larger text needs more.
   */
  height: number;
  /** The order list's boxes have no border. */
  bordered?: boolean;
  onPress: () => void;
  /**
   * Also the stem of the inner text's id: "filter-start" gives "filter-start-text".
   */
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={[styles.box, bordered && styles.border, { minHeight: height }]}
      onPress={onPress}
      testID={testID}
    >
      <Text
        style={[styles.boxText, { fontSize: size }, text === '' && styles.placeholder]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {text === '' ? placeholder : text}
      </Text>
    </Pressable>
  );
}

/** What one box of a pair shows and opens. */
export interface BoxChoice {
  text: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** Two boxes of one look, "from" and "to", with the dash between them. */
export function BoxPair({
  left,
  right,
  dash,
  size,
  height,
  bordered,
}: {
  left: BoxChoice;
  right: BoxChoice;
  dash: string;
  size: number;
  height: number;
  bordered?: boolean;
}): ReactElement {
  // Both boxes flex equally beside the dash of 40, so a row of 340 gives each 150 whatever their
  // texts. An unset `bordered` goes on as undefined, which lets ChoiceBox's default of true apply;
  // CodeDateFilterForm relies on that, while OrderFilterForm passes false unless told otherwise.
  return (
    <View style={styles.pair}>
      <ChoiceBox {...left} size={size} height={height} bordered={bordered} />
      <Text style={styles.dash}>{dash}</Text>
      <ChoiceBox {...right} size={size} height={height} bordered={bordered} />
    </View>
  );
}

export function FilterButtons({
  size,
  onReset,
  onConfirm,
}: {
  size: number;
  onReset: () => void;
  onConfirm: () => void;
}): ReactElement {
  // Each button takes a third of the row and space-evenly splits the rest into three gaps: a width
  // of 300 gives two buttons of about 100 with about 33 before, between and after them.
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <UITextButton
          title="重置"
          fontSize={size}
          textColor={colors.systemBlue}
          color={colors.systemBackground}
          borderWidth={1}
          borderColor={colors.systemBlue}
          padding={0}
          onPressed={onReset}
          testID="filter-reset"
        />
      </View>
      <View style={styles.button}>
        <UITextButton
          title="确定"
          fontSize={size}
          textColor={colors.white}
          color={colors.systemBlue}
          padding={0}
          onPressed={onConfirm}
          testID="filter-confirm"
        />
      </View>
    </View>
  );
}

/** The page: "搜索" over the sections, the two buttons under them, and `overlay` (a sheet or picker) on top. */
export function FilterFrame({
  testID,
  onBodyPress,
  buttonSize,
  onReset,
  onConfirm,
  overlay,
  children,
}: {
  testID: string;
  /** A tap outside the controls: the keyboard goes. */
  onBodyPress: () => void;
  buttonSize: number;
  /**
   * In both forms built on this frame a reset also ends the search: the filter is cleared and
   * handed back at once, without "确定".
   */
  onReset: () => void;
  onConfirm: () => void;
  overlay?: ReactNode;
  children: ReactNode;
}): ReactElement {
  // The overlay follows the page as its sibling, so it is drawn over the bar and the buttons too.
  // The buttons sit outside the ScrollView and stay in place while the sections scroll. "handled"
  // lets a tap on a box work while the keyboard is up; by default that tap would only close the
  // keyboard. With no hero tag the bar is always built, and its back button calls neither onReset
  // nor onConfirm.
  return (
    <View style={filterStyles.fill} testID={testID}>
      <WZNavigationPage title="搜索" backgroundColor={colors.systemGroupedBackground}>
        <KeyboardDismissArea style={filterStyles.fill} onDismiss={onBodyPress}>
          <ScrollView style={filterStyles.fill} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <FilterButtons size={buttonSize} onReset={onReset} onConfirm={onConfirm} />
        </KeyboardDismissArea>
      </WZNavigationPage>
      {overlay}
    </View>
  );
}

/**
 * Shared with the forms, which put `field` round their text inputs. It has the same padding,
 * radius, hairline and background as `box` with `border` below, so a change to one needs the other
 * to keep fields and boxes alike.
 */
export const filterStyles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    backgroundColor: colors.systemBackground,
  },
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  caption: { color: colors.label, fontWeight: '500', marginBottom: spacing.s },
  pair: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 40, textAlign: 'center', color: colors.secondaryLabel, fontSize: 15 },
  box: {
    flex: 1,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.systemBackground,
  },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.opaqueSeparator },
  boxText: { color: colors.label },
  placeholder: { color: colors.placeholderText },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.l },
  button: { width: '33.3%', height: 44 },
});

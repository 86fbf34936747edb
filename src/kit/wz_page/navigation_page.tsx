/** The page scaffold of the kit's pages: an optional iOS-style navigation bar over a coloured body. */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { Pressable } from '../wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '../wz_utils/views/rows';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { Text } from '../wz_utils/text/fixed_text';

/**
 * Each part falls back on its own: an empty object draws a hairline in the separator colour.
 * Leaving out the whole border draws no line.
 */
export interface BarBorder {
  width?: number;
  color?: string;
}

export interface WZNavigationPageProps {
  /** Set: the bar is built only when there is a title, a leading or a trailing item. */
  heroTag?: string;
  title?: string;
  /** Unset: the bar's standard title size. */
  titleFontSize?: number;
  /** Unset: the back button, when there is a page to go back to. */
  leading?: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  barBackgroundColor?: string;
  backgroundColor: string;
  /** The body shrinks above the keyboard; unset: false. */
  isBottomInset?: boolean;
  border?: BarBorder;
  testID?: string;
}

/**
 * Height of the bar's row and of the back button in it, without the safe area: with a top inset of
 * 47 the bar takes 91, plus any border.
 */
export const navigationBarHeight = 44;

function BackButton(): ReactElement | null {
  // Read from the context itself because useNavigation throws outside a navigator. Here a missing
  // navigation makes the check below true and no button is drawn, so a page also renders on its
  // own, as in the tests.
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={styles.back}
      testID="navigation-back"
    >
      <View style={styles.backIcon}>
        <CupertinoDisclosureIndicator size={24} color={colors.systemBlue} />
      </View>
    </Pressable>
  );
}

/**
 * The leading and trailing items lie absolutely over the row, so their widths never move the
 * centred title. A leading item of undefined or null gives way to the back button; false is kept
 * by ?? and draws nothing.
 */
function NavigationBar({
  title,
  titleFontSize,
  leading,
  trailing,
  barBackgroundColor,
  border,
}: Pick<
  WZNavigationPageProps,
  'title' | 'titleFontSize' | 'leading' | 'trailing' | 'barBackgroundColor' | 'border'
>): ReactElement {
  const insets = useSafeInsets();
  return (
    <View
      style={[
        { paddingTop: insets.top, backgroundColor: barBackgroundColor ?? colors.systemBackground },
        border !== undefined && {
          borderBottomWidth: border.width ?? StyleSheet.hairlineWidth,
          borderBottomColor: border.color ?? colors.separator,
        },
      ]}
      testID="navigation-bar"
    >
      <View style={styles.bar}>
        <Text
          style={[styles.title, titleFontSize !== undefined && { fontSize: titleFontSize }]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="navigation-title"
        >
          {title ?? ''}
        </Text>
        <View style={styles.leading}>{leading ?? <BackButton />}</View>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

export function WZNavigationPage({
  heroTag,
  title,
  titleFontSize,
  leading,
  trailing,
  children,
  barBackgroundColor,
  backgroundColor,
  isBottomInset,
  border,
  testID,
}: WZNavigationPageProps): ReactElement {
  // Without a hero tag the bar is there even with nothing in it. With one, some content must ask
  // for it: a title of "" counts as none, while leading and trailing are compared with undefined
  // only, so a null there still brings the bar.
  const hasBar =
    heroTag === undefined ||
    (title !== undefined && title !== '') ||
    leading !== undefined ||
    trailing !== undefined;
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {hasBar ? (
        <NavigationBar
          title={title}
          titleFontSize={titleFontSize}
          leading={leading}
          trailing={trailing}
          barBackgroundColor={barBackgroundColor}
          border={border}
        />
      ) : null}
      <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={isBottomInset === true}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Leaves out the three values navigationPage takes as parameters, since its options are spread
 * last and would replace them. A heroTag may be given, and then an empty title alone no longer
 * brings a bar.
 */
type PageOptions = Omit<WZNavigationPageProps, 'children' | 'title' | 'backgroundColor'>;

/** The body framed as a page with a bar. */
export function navigationPage(
  body: ReactNode,
  title: string,
  backgroundColor: string,
  options: PageOptions = {},
): ReactElement {
  return (
    <WZNavigationPage title={title} backgroundColor={backgroundColor} {...options}>
      {body}
    </WZNavigationPage>
  );
}

/** The body framed as a page without a bar, on the grouped background. */
export function navigationPageWithoutBar(body: ReactNode): ReactElement {
  // The tag is what removes the bar: it is set while title, leading and trailing are not, so
  // hasBar is false. Adding one of those items would bring the bar back.
  return (
    <WZNavigationPage backgroundColor={colors.systemGroupedBackground} heroTag="我的首页">
      {body}
    </WZNavigationPage>
  );
}

/**
 * The title's margin of 96 leaves each side item, placed 8 from the edge, 88 before it reaches the
 * title. scaleX of -1 mirrors the disclosure indicator so that it serves as the back icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { height: navigationBarHeight, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.headline,
    fontWeight: '600',
    color: colors.label,
    marginHorizontal: 96,
  },
  leading: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  back: { height: navigationBarHeight, justifyContent: 'center', paddingHorizontal: 4 },
  backIcon: { transform: [{ scaleX: -1 }] },
});

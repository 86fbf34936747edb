/** The placeholder wrapper of list and detail pages: the content, a loading view, or an empty or error face. */
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { markHomeContentShown } from '../shell/home/home_content';
import { useRetryAfterLogin } from '../shell/app_state/session_renewal';
import { colors } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { Vector } from '../wz_utils/icons/vector';

export enum StatusPageType {
  none = 'none',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

export interface StatusPageProps {
  children: ReactNode;
  type: StatusPageType;
  /** The message of the empty and error faces. */
  title: string;
  onRetry: () => void;
  /** Run by the placeholder's button instead of `onRetry`. */
  firstBtnAction?: () => void;
  /** Empty: "重新加载". */
  firstBtnTitle: string;
}

/** The empty-list picture: an open, empty box, 140 by 120. */
function EmptyPicture(): ReactElement {
  return (
    <Vector
      width={140}
      height={120}
      testID="status-empty-picture"
      draw={({ default: Svg, Ellipse, Path, Rect }) => (
        <Svg width={140} height={120} viewBox="0 0 140 120" testID="status-empty-picture">
          <Ellipse cx={70} cy={106} rx={52} ry={7} fill="#E5E5EA" />
          <Path d="M30 48 L70 36 L110 48 L110 92 L70 104 L30 92 Z" fill="#E8EAF0" />
          <Path d="M30 48 L70 60 L110 48 L70 36 Z" fill="#D6DAE3" />
          <Path d="M70 60 L70 104 L110 92 L110 48 Z" fill="#DDE1E9" />
          <Path d="M30 48 L14 62 L54 74 L70 60 Z" fill="#F2F3F7" />
          <Path d="M110 48 L126 62 L86 74 L70 60 Z" fill="#EDEFF4" />
          <Rect x={62} y={14} width={4} height={12} rx={2} fill="#D1D1D6" />
          <Rect x={44} y={22} width={4} height={10} rx={2} fill="#D1D1D6" transform="rotate(-30 46 27)" />
          <Rect x={84} y={20} width={4} height={10} rx={2} fill="#D1D1D6" transform="rotate(30 86 25)" />
        </Svg>
      )}
    />
  );
}

function LoadingPage(): ReactElement {
  return (
    <View style={[styles.fill, styles.centred]} testID="status-loading">
      <ActivityIndicator color={colors.systemGrey} />
      <View style={styles.gap} />
      <Text style={styles.loadingText}>正在加载</Text>
    </View>
  );
}

export function StatusPage({
  children,
  type,
  title,
  onRetry,
  firstBtnAction,
  firstBtnTitle,
}: StatusPageProps): ReactElement {
  // A face shown for a refused token (an error, or a page's empty face with the reply's text) reloads after
  // the login.
  const face = type === StatusPageType.error || type === StatusPageType.empty;
  useRetryAfterLogin(face, onRetry);
  // An empty or error face is what the page has to show: the home's content, when it is the home.
  useEffect(() => {
    if (face) markHomeContentShown();
  }, [face]);
  if (type === StatusPageType.none) return <>{children}</>;
  if (type === StatusPageType.loading) return <LoadingPage />;
  const showButton = type === StatusPageType.error || firstBtnTitle !== '';
  return (
    <Pressable style={styles.fill} onPress={onRetry} testID={`status-${type}`} accessible={false}>
      <View style={styles.flexSpace} />
      {type === StatusPageType.empty ? (
        <View style={styles.picture}>
          <EmptyPicture />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {showButton ? (
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            onPress={firstBtnAction ?? onRetry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="status-button"
          >
            <Text style={styles.buttonText}>{firstBtnTitle === '' ? '重新加载' : firstBtnTitle}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.flexSpace} />
    </Pressable>
  );
}

/** Wraps `child` in a status page without a separate button action. */
export function statusPage(
  child: ReactNode,
  onRetry: () => void,
  type: StatusPageType,
  { title = '', firstBtnTitle = '' }: { title?: string; firstBtnTitle?: string } = {},
): ReactElement {
  return (
    <StatusPage type={type} title={title} onRetry={onRetry} firstBtnTitle={firstBtnTitle}>
      {child}
    </StatusPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.systemGroupedBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
  loadingText: { color: colors.secondaryLabel, textAlign: 'center', fontSize: 14 },
  flexSpace: { flex: 1 },
  picture: { alignItems: 'center' },
  title: {
    color: colors.secondaryLabel,
    textAlign: 'center',
    paddingHorizontal: 15,
    fontSize: 14,
    minHeight: 20,
  },
  buttonRow: { height: 60, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginHorizontal: 8,
    minWidth: 120,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.secondaryLabel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.secondaryLabel, fontSize: 14 },
});

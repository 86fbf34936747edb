/** One local document on a page of its own, with a share button. */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../shell/navigation/app_routes';
import { useRouteArguments } from '../shell/navigation/navigation';
import { colors } from '../theme';
import { Pressable } from '../wz_utils/press/press';
import type { PreviewRouteArguments } from './preview_arguments';
import { ShareIcon } from '../wz_image/image_icons';
import { navigationPage } from '../wz_page/navigation_page';
import { SocialShare } from '../wz_utils/system/platform_utils';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { FilePreviewView } from './file_preview_view';

/**
 * Also used by the picture preview page. The hit slop adds 8 on each side, so the 25-wide icon
 * answers touches over 41.
 */
export function ShareButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={8}
      testID="share-button"
    >
      <ShareIcon size={25} color={colors.label} />
    </Pressable>
  );
}

/**
 * Sizes the viewer from the window rather than from a measured layout: the full width, and the
 * height less 30, so 770 in a window of 800.
 */
export function FilePreViewPage({ path, title }: { path: string; title: string }): ReactElement {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  return navigationPage(
    <View style={[styles.body, { paddingBottom: insets.bottom }]}>
      <FilePreviewView path={path} width={width} height={height - 30} />
    </View>,
    title,
    colors.systemGroupedBackground,
    {
      isBottomInset: true,
      trailing: <ShareButton onPress={() => void SocialShare.shareFile(path)} />,
      testID: 'file-preview-page',
    },
  );
}

/** The route "AppRoutes.filePreview": {"path", "title"}. */
export function FilePreViewRoute(): ReactElement {
  // The arguments may be absent, in which case path and title become empty strings. `String` also
  // turns a value of another type into text, so the page always receives strings.
  const args = useRouteArguments<PreviewRouteArguments, AppRoutes.filePreview>(AppRoutes.filePreview);
  return <FilePreViewPage path={String(args?.path ?? '')} title={String(args?.title ?? '')} />;
}

/**
 * The viewer's height comes from the window, not from the room left inside the page, so `overflow:
 * 'hidden'` clips what reaches past the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.systemGroupedBackground, overflow: 'hidden' },
});

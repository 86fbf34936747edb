/** "查看大图": local pictures full screen, one page each, swiped sideways, zoomable, with a share button. */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../shell/navigation/app_routes';
import { useRouteArguments } from '../shell/navigation/navigation';
import { colors } from '../theme';
import type { PreviewRouteArguments } from './preview_arguments';
import { navigationPage } from '../wz_page/navigation_page';
import { SocialShare } from '../wz_utils/system/platform_utils';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { localFilesSeam } from '#/platform/local_files_seam';
import { ShareButton } from './file_preview_page';
import { ZoomableImage } from './zoomable_image';

/**
 * Waits for its own layout, then mounts the list at the starting page. Scrolling updates a ref
 * with the page on screen, which the share button reads when pressed.
 */
export function ImagePreviewPage({
  pics = [],
  currentIndex,
}: {
  pics?: string[];
  currentIndex: number;
}): ReactElement {
  // Clamped into the list: with three pictures, 7 becomes 2 and -1 becomes 0. The inner maximum
  // keeps the result at 0 for an empty list, where the last index would be -1.
  const start = Math.min(Math.max(0, currentIndex), Math.max(0, pics.length - 1));
  // The page on screen and its path; the first page keeps the hero tag of the tile it was opened from.
  const shown = useRef({ currentIndex: start, path: pics[start] ?? '' });
  // Held apart from `shown`, which moves with the scrolling, so the tag stays on the page that was
  // opened.
  const [heroIndex] = useState(start);
  // Set by the zoomable picture; while true the list does not scroll, so a drag on an enlarged
  // picture does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  // Undefined until the first layout. The list is not mounted before then, because its starting
  // offset is the page index times this width.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const insets = useSafeInsets();

  // Writes to a ref rather than to state, so scrolling does not render the page again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `||` also passes over a width of 0, so the division below cannot be by zero.
    const width = event.nativeEvent.layoutMeasurement.width || size?.width || 1;
    // The nearest page wins: at width 400 an offset of 650 is 1.625 and gives page 2. The clamp
    // covers offsets beyond either end, as when the list bounces.
    const index = Math.min(
      pics.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    shown.current = { currentIndex: index, path: pics[index] };
  };

  const body = (
    <View
      style={[styles.body, { paddingBottom: insets.bottom }]}
      testID="image-preview-body"
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height - insets.bottom })
      }
    >
      {size ? (
        <FlatList
          testID="image-preview-pages"
          data={pics}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_d, index) => ({ length: size.width, offset: size.width * index, index })}
          keyExtractor={(path, index) => `${index}:${path}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View
              nativeID={index === heroIndex ? `hero-${index}` : undefined}
              style={{ width: size.width, height: size.height }}
            >
              <ZoomableImage
                uri={localFilesSeam.current.displayUri(item)}
                width={size.width}
                height={size.height}
                onZoomedChange={setZoomed}
                testID={`image-preview-${index}`}
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
  // The ref is read inside the press handler, so the picture on screen at that moment is shared,
  // not the one from the last render.
  return navigationPage(body, '查看大图', colors.systemGroupedBackground, {
    isBottomInset: true,
    trailing: <ShareButton onPress={() => void SocialShare.shareImg(shown.current.path)} />,
    testID: 'image-preview-page',
  });
}

/** The route "AppRoutes.imagePreview": {"pics", "currentIndex"}. */
export function ImagePreviewRoute(): ReactElement {
  const args = useRouteArguments<PreviewRouteArguments, AppRoutes.imagePreview>(AppRoutes.imagePreview);
  // A route opened in development takes JSON: only the texts of a list count.
  const pics = Array.isArray(args?.pics) ? args.pics.filter((p) => typeof p === 'string') : [];
  // A missing or non-numeric index becomes NaN and then 0, while the text "2" still gives 2; the
  // page itself does the clamping.
  return <ImagePreviewPage pics={pics} currentIndex={Number(args?.currentIndex) || 0} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.systemGroupedBackground },
});

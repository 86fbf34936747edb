/** The book on the signing page: every PDF page as a picture, paging sideways. */
import { type ReactElement, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Spinner } from '#/kit/wz_utils/views/spinner';
import { bytesImageUri } from '#/platform/image_bytes_uri';
import { localFilesSeam } from '#/platform/local_files_seam';
import { pdfPagesSeam } from '#/platform/pdf_page_seam';

/**
 * A rendered page: its picture as a URI and the picture's pixel size, which serves only to keep
 * the proportions when the page is fitted to the frame.
 */
interface Page {
  uri: string;
  width: number;
  height: number;
}

/**
 * `none` stands for an empty path as well as for a failed read or rendering, so the reason for a
 * failure does not reach the screen.
 */
type Shown = { kind: 'loading' } | { kind: 'pages'; pages: Page[] } | { kind: 'none' };

/**
 * Reads the size straight from the PNG header. The 8-byte signature and the first chunk's length
 * and type take 16 bytes, then come width and height as big-endian 32-bit numbers, so 24 bytes are
 * needed. Shorter input counts as 1 by 1, which keeps the later division away from zero.
 */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The byte offset matters when the array is a window into a larger buffer: without it, position
  // 16 would be counted from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return bytes.length >= 24
    ? { width: view.getUint32(16), height: view.getUint32(20) }
    : { width: 1, height: 1 };
}

export function SigningPdfView({ path }: { path: string }): ReactElement {
  const [shown, setShown] = useState<Shown>(() => (path === '' ? { kind: 'none' } : { kind: 'loading' }));
  // Stays 0 by 0 until the first layout, so pages that arrive earlier are drawn with no size and
  // grow once `onLayout` reports.
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (path === '') return;
    // Cleared by the cleanup on unmount or a new path, so a slow load for an old path cannot
    // overwrite the state of a newer one.
    let live = true;
    void (async () => {
      try {
        const bytes = await localFilesSeam.current.read(path);
        if (!bytes) throw new Error('no file');
        // The part after the last slash: "/a/b.pdf" gives "b.pdf". Without a slash the index is
        // -1, so the slice starts at 0 and keeps the whole path.
        const name = path.slice(path.lastIndexOf('/') + 1);
        const pictures = await pdfPagesSeam.current.allPages(bytes, name, 2);
        if (pictures.length === 0) throw new Error('no pages');
        const pages = pictures.map((p) => ({ uri: bytesImageUri(p, 'image/png'), ...pngSize(p) }));
        if (live) setShown({ kind: 'pages', pages });
      } catch {
        if (live) setShown({ kind: 'none' });
      }
    })();
    return () => {
      live = false;
    };
  }, [path]);

  return (
    <View
      style={styles.fill}
      onLayout={(e) => setFrame({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="signing-pdf"
    >
      {shown.kind === 'loading' ? (
        <View style={[styles.fill, styles.centre]} testID="signing-pdf-loading">
          <Spinner size={28} color={colors.systemGrey} />
        </View>
      ) : shown.kind === 'none' ? (
        <View style={[styles.fill, styles.centre]} testID="signing-pdf-unopened">
          <Text style={styles.unopened}>文件无法打开</Text>
        </View>
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          testID="signing-pdf-pages"
        >
          {shown.pages.map((p, i) => {
            // The smaller ratio lets the whole page fit. A 1000 by 1500 picture in a 400 by 500
            // frame gets min(0.4, 0.333), so about 333 by 500. A NaN result becomes 0.
            const scale = Math.min(frame.width / p.width, frame.height / p.height) || 0;
            return (
              <View key={i} style={[styles.centre, { width: frame.width, height: frame.height }]}>
                <Image
                  source={{ uri: p.uri }}
                  accessibilityLabel={`第${i + 1}页`}
                  style={{ width: p.width * scale, height: p.height * scale, backgroundColor: colors.white }}
                />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  unopened: { fontSize: fontSizes.callout, color: colors.secondaryLabel },
});

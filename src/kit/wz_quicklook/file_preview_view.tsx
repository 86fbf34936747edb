/**
 * The document view of the file page where the system has none to offer (web, Android): PDF pages as
 * pictures in a scrolling column, a picture as itself, any other kind as a face with its name.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { Spinner } from '../wz_utils/views/spinner';
import { Text } from '../wz_utils/text/fixed_text';
import { bytesImageUri } from '#/platform/image_bytes_uri';
import { localFilesSeam } from '#/platform/local_files_seam';
import { pdfPagesSeam } from '#/platform/pdf_page_seam';

/**
 * Matches at the end of the path and in either case, so photo.JPG and photo.jpeg count but
 * photo.png.zip does not.
 */
const pictureExtension = /\.(jpe?g|png|gif|webp|bmp)$/i;

/**
 * One rendered PDF page. Width and height serve as a ratio for scaling, not as the size on screen.
 */
interface Page {
  uri: string;
  width: number;
  height: number;
}

/** PNG width and height from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The array may be a window into a larger buffer; without its offset and length the view would
  // read from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG stores its width at byte 16 and its height at byte 20, both big-endian, which is
  // `DataView`'s default. The second read ends at byte 24, so shorter data would throw; it is
  // given a square 1 by 1 ratio instead.
  return bytes.length >= 24
    ? { width: view.getUint32(16), height: view.getUint32(20) }
    : { width: 1, height: 1 };
}

type Shown = { kind: 'loading' } | { kind: 'pages'; pages: Page[] } | { kind: 'picture' } | { kind: 'none' };

export function FilePreviewView({
  path,
  width,
  height,
}: {
  path: string;
  width: number;
  height: number;
}): ReactElement {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the
  // name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Decided from the extension before the first paint, so a picture or an unsupported file appears
  // without a spinner; a PDF alone starts as loading.
  const [shown, setShown] = useState<Shown>(() =>
    /\.pdf$/i.test(path)
      ? { kind: 'loading' }
      : pictureExtension.test(path)
        ? { kind: 'picture' }
        : { kind: 'none' },
  );

  useEffect(() => {
    if (!/\.pdf$/i.test(path)) return;
    // Reading and rendering can outlast the view or the path they were started for. The cleanup
    // clears the flag, and a late result is then dropped instead of replacing the current one.
    let live = true;
    void (async () => {
      try {
        const bytes = await localFilesSeam.current.read(path);
        // Thrown so that a missing file ends in the same `catch` as a failed read or rendering,
        // which shows the unsupported face.
        if (!bytes) throw new Error(`no file at ${path}`);
        const pictures = await pdfPagesSeam.current.allPages(bytes, name, 2);
        const pages = pictures.map((p) => ({ uri: bytesImageUri(p, 'image/png'), ...pngSize(p) }));
        if (live) setShown({ kind: 'pages', pages });
      } catch {
        if (live) setShown({ kind: 'none' });
      }
    })();
    return () => {
      live = false;
    };
  }, [path, name]);

  const frame = { width, height };
  switch (shown.kind) {
    case 'loading':
      return (
        <View style={[frame, styles.centre]}>
          <Spinner size={28} color={colors.systemGrey} />
        </View>
      );
    case 'picture':
      return (
        <View style={frame}>
          <Image
            source={{ uri: localFilesSeam.current.displayUri(path) }}
            style={styles.fill}
            resizeMode="contain"
          />
        </View>
      );
    case 'pages':
      // Pages are 16 narrower than the view and keep their ratio: in a view 376 wide, a 600 by 800
      // page is drawn 360 by 480.
      return (
        <ScrollView style={frame} contentContainerStyle={styles.column} testID="file-preview-pages">
          {shown.pages.map((p, i) => (
            <Image
              key={i}
              source={{ uri: p.uri }}
              accessibilityLabel={`第${i + 1}页`}
              style={[styles.page, { width: width - 16, height: ((width - 16) * p.height) / p.width }]}
            />
          ))}
        </ScrollView>
      );
    default:
      return (
        <View style={[frame, styles.centre]} testID="file-preview-unsupported">
          <Text style={styles.unsupported}>暂不支持预览该文件</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  column: { paddingVertical: 8, alignItems: 'center' },
  page: { marginBottom: 8, backgroundColor: colors.white },
  unsupported: { fontSize: fontSizes.callout, color: colors.secondaryLabel },
  name: {
    marginTop: 8,
    fontSize: fontSizes.subhead,
    color: colors.label,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
});

// iOS: the web view shows PDF and Office documents from a local file.
import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import { localFilesSeam } from '#/platform/local_files_seam';

export function FilePreviewView({
  path,
  width,
  height,
}: {
  path: string;
  width: number;
  height: number;
}): ReactElement {
  const uri = localFilesSeam.current.displayUri(path);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['file://*']}
      allowFileAccess
      allowingReadAccessToURL={uri.slice(0, uri.lastIndexOf('/') + 1)}
      style={{ width, height }}
    />
  );
}

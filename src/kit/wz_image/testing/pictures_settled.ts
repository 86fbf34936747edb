/** Tests: the picture grids on screen start their downloads and uploads in the background. */
import { screen, waitFor } from '@testing-library/react-native';

const running = ['压缩中', '上传中', '下载中'];

/**
 * Waits until no picture on screen is being compressed, uploaded or downloaded. A download from a made-up
 * host ends when the name lookup fails, which on a busy machine takes seconds.
 */
export function picturesSettled(): Promise<void> {
  return waitFor(
    () => {
      for (const text of running) expect(screen.queryAllByText(text)).toHaveLength(0);
    },
    { timeout: 15000 },
  );
}

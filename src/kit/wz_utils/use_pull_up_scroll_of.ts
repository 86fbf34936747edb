import { useEffect, useRef, useState } from 'react';

import {
  createPullUpScroll,
  type PullUpMode,
  type PullUpOptions,
  type PullUpScrollProps,
} from './pull_up_scroll';
import type { PullUploadController } from './pull_up_refresh';

/**
 * The scroll props of a paged `FlatList`/`FlashList` that feed `controller`. Contract: after every page
 * load, failed ones included, the page sets `refreshType` (`canLoadMore` lets the next pull try again).
 */
export function pullUpScrollHook(
  mode: PullUpMode,
): (controller: PullUploadController, options: PullUpOptions) => PullUpScrollProps {
  return function usePullUpScroll(controller, options) {
    const latest = useRef(options);
    useEffect(() => {
      latest.current = options;
    });
    const [scroll] = useState(() => createPullUpScroll(mode, controller, () => latest.current));
    useEffect(() => () => scroll.dispose(), [scroll]);
    return scroll.props;
  };
}

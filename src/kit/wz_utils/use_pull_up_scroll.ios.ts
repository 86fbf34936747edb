// iOS: the list bounces past its end and the overscroll is fed as it is.
import { pullUpScrollHook } from './use_pull_up_scroll_of';

export { type PullUpOptions } from './pull_up_scroll';
export const usePullUpScroll = pullUpScrollHook('overscroll');

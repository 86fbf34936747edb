// Android and the web build: the list stops at its end, so drag and wheel distance stand in for overscroll.
import { pullUpScrollHook } from './use_pull_up_scroll_of';

export { type PullUpOptions } from './pull_up_scroll';
export const usePullUpScroll = pullUpScrollHook('virtual');

// The browser pulls with touch or a held mouse button and draws the pulsing-balls header itself.
export {
  PullToRefresh,
  type PullToRefreshProps,
  type RefreshListProps,
  type ScrollHandler,
} from './pull_to_refresh_gesture';

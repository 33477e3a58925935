export { type HeaderCode, refreshLabel, useDefaultLoadingState } from './default_loading_state';
export { DefaultRefreshHeaderWidget } from './default_refresh_header_widget';
export { GifRefreshHeaderWidget } from './gif_refresh_header_widget';
export { NoScrollBehaviorWidget } from './no_scroll_behavior_widget';
export { PullToRefreshWidget, type PullToRefreshWidgetProps } from './pull_to_refresh_widget';
export {
  type RefreshHeaderWidget,
  type RefreshListener,
  RefreshObserver,
  type RefreshState,
  useRefreshState,
} from './refresh_observer';

import { useCallback, useEffect, useRef } from 'react';
import { MessageChannel } from '../../channel/message_channel';
import { useNavigator } from '../../channel/router/page_context';
import { EventAction } from '../../eventbus/event_action';
import { bus } from '../../eventbus/event_bus';
import { useResumed } from './use_resumed';

const NO_CHECK = async () => {};

/**
 * What every page of the onboarding flow does around its life:
 *
 * - the host's swipe-back gesture is off (iOS, "interactivePopGesture" "1") when the page starts
 *   and again whenever it is shown again (the app back in the foreground, or a page of the host
 *   that covered the web view closed); the page allows it again ("0") itself, once the
 *   confirmation that leaves the flow has been handled, whatever its outcome;
 * - with `closeOnGoHome` (the city page and the category page after it), the host's
 *   "close_all_vela_page" (the bus event `GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE`) closes the page;
 * - `isLive()` tells work that outlives a tap whether its page is still open: once the page has
 *   closed (by `close`, the back key or the host), it makes no host call and opens nothing;
 * - `onShownAgain`, the page's own check when it is shown again, starts before the gesture is
 *   turned off again.
 */
export function useOnboardingPage({
  onShownAgain = NO_CHECK,
  closeOnGoHome = false,
}: {
  onShownAgain?: () => Promise<void>;
  closeOnGoHome?: boolean;
} = {}): {
  isLive: () => boolean;
  close: () => void;
} {
  const navigator = useNavigator();
  const live = useRef(true);
  // Its listener is registered before the gesture's, so that it runs first.
  useResumed(onShownAgain);

  const close = useCallback(() => {
    if (!live.current) return;
    live.current = false;
    navigator.pop();
  }, [navigator]);

  useEffect(() => {
    live.current = true;
    void MessageChannel.closePopGesture('1');
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && live.current) void MessageChannel.closePopGesture('1');
    };
    const onGoHome = () => close();
    document.addEventListener('visibilitychange', onVisibility);
    if (closeOnGoHome) bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, onGoHome);
    return () => {
      live.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
      bus.unregister(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, onGoHome);
    };
  }, [close, closeOnGoHome]);

  const isLive = useCallback(() => live.current, []);
  return { isLive, close };
}

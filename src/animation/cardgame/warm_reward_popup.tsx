import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PageContext, type PageContextValue } from '../../channel/router/page_context';
import { rewardPopupRoute, screenCentreOfCard } from './flip_sequence';

let warmed = false;

/**
 * Builds the reward pop-up's page once, unseen, lays it out and takes it away at once, so that
 * the browser has styled its kinds of element and looked up its texts' fonts, and its code has
 * run once, before the frame that first opens it: that frame then costs about its own build. Its
 * effects never run (no timer, no move, no route closed). Once a page's life is enough; the game
 * scene calls it in idle time.
 */
export function warmRewardPopup(context: PageContextValue): void {
  if (warmed) return;
  warmed = true;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none';
  document.body.append(box);
  const root = createRoot(box);
  try {
    const centre = screenCentreOfCard();
    const route = rewardPopupRoute(1, 1, centre, centre);
    flushSync(() =>
      root.render(<PageContext.Provider value={context}>{route.build()}</PageContext.Provider>),
    );
    void box.offsetWidth;
  } finally {
    root.unmount();
    box.remove();
  }
}

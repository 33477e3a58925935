import type { ReactNode } from 'react';
import { FadeIn } from '../animation/fade_in';
import type { RouteSpec } from '../channel/router/navigator';
import styles from './transparent_route.module.css';

/** Length of the overlay's fade. */
export const TRANSPARENT_ROUTE_FADE_MS = 150;

/**
 * A see-through overlay page: pushed on the current page's navigator, it fades in over the page,
 * which stays visible beneath it. The overlay paints its own mask where it wants one; it takes
 * every touch over the page. The system back press closes it; its push completes with the value
 * it is popped with.
 *
 *   const picked = await navigator.push<string>(new TransparentRoute({ builder: () => <FilterSheet /> }));
 */
export class TransparentRoute implements RouteSpec {
  readonly kind = 'transparent' as const;
  readonly name: string;
  readonly build: () => ReactNode;

  constructor({ builder, name = 'TransparentRoute' }: { builder: () => ReactNode; name?: string }) {
    this.name = name;
    // The builder runs each time the route builds its page.
    this.build = () => (
      <FadeIn durationMs={TRANSPARENT_ROUTE_FADE_MS} className={styles.page}>
        {builder()}
      </FadeIn>
    );
  }
}

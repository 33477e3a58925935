import { type CSSProperties, Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { containerRouter, type PageContainer } from './container_router';
import styles from './container_stack_view.module.css';
import { whenFirstFrameDrawn } from './first_frame';
import { type PageNavigator, type RouteEntry, type ShownRoute, transitionMsOf } from './navigator';
import { PageContext, type PageContextValue } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import { removePrerenderedPage } from './prerendered_page';

/**
 * Index of the lowest route that is still seen: the top page that is not leaving, and whatever
 * lies over it (leaving routes included, while their exit transition runs).
 */
function firstVisibleRoute(routes: readonly ShownRoute[]): number {
  for (let i = routes.length - 1; i >= 0; i--)
    if (!routes[i].leaving && routes[i].entry.spec.kind === 'page') return i;
  return 0;
}

function RouteView({
  container,
  navigator,
  route,
  covered,
  leaving,
}: {
  container: PageContainer;
  navigator: PageNavigator;
  route: RouteEntry;
  covered: boolean;
  leaving: boolean;
}) {
  const context = useMemo<PageContextValue>(
    () => ({ containerId: container.id, params: container.params, navigator, route }),
    [container, navigator, route],
  );
  const { kind, barrierDismissible, barrierColor } = route.spec;
  // Built once per route: a push, a pop or a cover elsewhere in the container re-renders this view
  // but hands the same element on, so the page under it does not render again (pages follow the
  // store and their own state).
  const content = useMemo(
    () => (
      <PageContext.Provider value={context}>
        <PageErrorBoundary>
          {/* A page whose code is still loading shows the blank page behind it. */}
          <Suspense fallback={null}>{route.spec.build()}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    ),
    [context, route],
  );
  // Covered routes stay mounted, so their state survives; they are hidden and inert. A leaving
  // route runs its exit transition, seen but out of reach.
  const state = covered
    ? { hidden: true, inert: true }
    : leaving
      ? { inert: true, 'aria-hidden': true, 'data-leaving': '' }
      : {};
  const timing = { '--route-ms': `${transitionMsOf(route.spec)}ms` } as CSSProperties;
  if (kind === 'page') {
    return (
      <div className={styles.page} style={timing} data-route={route.spec.name} {...state}>
        {content}
      </div>
    );
  }
  if (kind === 'transparent') {
    return (
      <div className={styles.overlay} style={timing} data-route={route.spec.name} {...state}>
        {content}
      </div>
    );
  }
  return (
    <div className={styles.overlay} style={timing} data-route={route.spec.name} {...state}>
      <div
        className={styles.barrier}
        data-testid="route-barrier"
        style={{ background: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        onClick={() => {
          if (barrierDismissible) navigator.popIfTop(route);
        }}
      />
      <div className={kind === 'sheet' ? styles.sheet : styles.dialog}>{content}</div>
    </div>
  );
}

function ContainerView({ container, covered }: { container: PageContainer; covered: boolean }) {
  const { navigator } = container;
  const routes = useSyncExternalStore(navigator.subscribe, navigator.shownRoutes);
  const firstVisible = firstVisibleRoute(routes);
  const element = useRef<HTMLDivElement>(null);
  // The host may keep its own view over the web view until the container's page is drawn; the
  // build's drawing of the first page, if the start script showed one, gives way to it then.
  useEffect(() => {
    if (!element.current) return;
    return whenFirstFrameDrawn(element.current, () => {
      removePrerenderedPage();
      containerRouter.pageShown(container.id);
    });
  }, [container]);
  return (
    <div
      ref={element}
      className={styles.container}
      data-container-id={container.id}
      hidden={covered}
      inert={covered}
    >
      {routes.map(({ entry, leaving }, index) => (
        <RouteView
          key={entry.key}
          container={container}
          navigator={navigator}
          route={entry}
          covered={index < firstVisible}
          leaving={leaving}
        />
      ))}
    </div>
  );
}

/** Every open container, the top one shown; covered ones stay mounted with their state. */
export function ContainerStackView() {
  const containers = useSyncExternalStore(containerRouter.subscribe, containerRouter.containers);
  return (
    <div className={styles.stack}>
      {containers.map((container, index) => (
        <ContainerView key={container.id} container={container} covered={index < containers.length - 1} />
      ))}
    </div>
  );
}

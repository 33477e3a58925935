import { Suspense, useMemo, useSyncExternalStore } from 'react';
import { containerRouter, type PageContainer } from './container_router';
import styles from './container_stack_view.module.css';
import type { PageNavigator, RouteEntry } from './navigator';
import { PageContext, type PageContextValue } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';

/** Index of the lowest route that is still seen: the top page and whatever lies over it. */
function firstVisibleRoute(routes: readonly RouteEntry[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].spec.kind === 'page') return i;
  return 0;
}

function RouteView({
  container,
  navigator,
  route,
  covered,
}: {
  container: PageContainer;
  navigator: PageNavigator;
  route: RouteEntry;
  covered: boolean;
}) {
  const context = useMemo<PageContextValue>(
    () => ({ containerId: container.id, params: container.params, navigator, route }),
    [container, navigator, route],
  );
  const { kind, barrierDismissible, barrierColor } = route.spec;
  const content = (
    <PageContext.Provider value={context}>
      <PageErrorBoundary>
        {/* A page whose code is still loading shows the blank page behind it. */}
        <Suspense fallback={null}>{route.spec.build()}</Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
  // Covered routes stay mounted, so their state survives; they are hidden and inert.
  const hidden = covered ? { hidden: true, inert: true } : {};
  if (kind === 'page') {
    return (
      <div className={styles.page} data-route={route.spec.name} {...hidden}>
        {content}
      </div>
    );
  }
  if (kind === 'transparent') {
    return (
      <div className={styles.overlay} data-route={route.spec.name} {...hidden}>
        {content}
      </div>
    );
  }
  return (
    <div className={styles.overlay} data-route={route.spec.name} {...hidden}>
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
  const routes = useSyncExternalStore(navigator.subscribe, navigator.routes);
  const firstVisible = firstVisibleRoute(routes);
  return (
    <div className={styles.container} data-container-id={container.id} hidden={covered} inert={covered}>
      {routes.map((route, index) => (
        <RouteView
          key={route.key}
          container={container}
          navigator={navigator}
          route={route}
          covered={index < firstVisible}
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

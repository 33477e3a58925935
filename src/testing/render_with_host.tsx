import { act, render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setHost } from '../channel/host/host';
import { containerRouter, type PageParams } from '../channel/router/container_router';
import { ContainerStackView } from '../channel/router/container_stack_view';
import type { PageNavigator } from '../channel/router/navigator';
import { resetErrorZone } from '../error_zone';
import type { AppState } from '../store/app_state';
import { type AppStore, createAppStore, initialAppState } from '../store/app_store';
import type { AppMiddleware } from '../store/middleware';
import { RecordingHost } from './recording_host';

export interface RenderWithHostOptions {
  host?: RecordingHost;
  store?: AppStore;
  state?: AppState;
  middlewares?: AppMiddleware[];
  params?: PageParams;
  url?: string;
  containerId?: string;
  /** Settings of the user-event `user` (under fake timers: `{ advanceTimers: vi.advanceTimersByTime }`). */
  user?: Parameters<typeof userEvent.setup>[0];
}

let nextContainer = 1;

/**
 * Renders a view as a page in its own container, in a store, against a recording host: the way a
 * page meets the host and the store in the layer. The default host answers the web relay from the
 * demo web API (`answerWebFromDemoApi`); `user` acts as the user does (`await user.click(...)`).
 */
export function renderWithHost(page: ReactNode, options: RenderWithHostOptions = {}) {
  const host = options.host ?? new RecordingHost().answerWebFromDemoApi();
  setHost(host);
  resetErrorZone();
  const store =
    options.store ?? createAppStore(options.state ?? initialAppState(), options.middlewares ?? []);
  containerRouter.reset();
  const url = options.url ?? 'zukvo://vela/page/test/page';
  const containerId = options.containerId ?? `test-${nextContainer++}`;
  containerRouter.registerBuilders({ [url]: () => page });
  act(() => {
    containerRouter.openContainer(url, options.params ?? {}, containerId);
  });
  const view = render(
    <Provider store={store}>
      <ContainerStackView />
    </Provider>,
  );
  const navigator: PageNavigator = containerRouter.containers().at(-1)!.navigator;
  const user: UserEvent = userEvent.setup(options.user);
  return { ...view, host, store, navigator, containerId, user };
}

import { useState } from 'react';
import { Provider } from 'react-redux';
import { MessageChannel } from './channel/message_channel';
import { generateRoute, PageRouter } from './channel/page_router';
import { containerRouter } from './channel/router/container_router';
import { ContainerStackView } from './channel/router/container_stack_view';
import { readFirstPage } from './channel/router/first_page_address';
import { setRouteGenerator } from './channel/router/navigator';
import { VelaCrashPlugin } from './channel/vela_crash_plugin';
import { config } from './config';
import { ZuLocalizationsProvider } from './localization/zu_localizations';
import styles from './my_app.module.css';
import type { AppStore } from './store/app_store';

/**
 * Work done once, when the root view starts; none of it waits for the host. A first page named in
 * the page address is built at once, so that it shows without a round trip to the host.
 */
function startRootView(): void {
  PageRouter.init();
  containerRouter.installHostHandler();
  const firstPage = readFirstPage(window.location.href);
  if (firstPage) containerRouter.openFirstPage(firstPage);
  setRouteGenerator(generateRoute);
  MessageChannel.registerMethod();
  VelaCrashPlugin.setUp(config.crashAppId);
}

/** The root view: provides the store and the localisation sets to every page and hosts the page containers. */
export function MyApp({ store }: { store: AppStore }) {
  useState(startRootView);
  return (
    <Provider store={store}>
      <ZuLocalizationsProvider>
        <div className={styles.app}>
          <ContainerStackView />
        </div>
      </ZuLocalizationsProvider>
    </Provider>
  );
}

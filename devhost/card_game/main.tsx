import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import '../../src/global.css';
import { setHost } from '../../src/channel/host/host';
import { containerRouter } from '../../src/channel/router/container_router';
import { ContainerStackView } from '../../src/channel/router/container_stack_view';
import { createAppStore } from '../../src/store/app_store';
import { loadFeatureStore } from '../../src/store/feature_stores';
import { ToastBoard } from '../components/components_host';
import { Toasts } from '../components/components_page';
import { CardGameChainPage, chainStyles } from './card_game_chain';
import { createStandHost } from './stand_host';

// The chain's stand: a layer page in a real container (the pop-up is a route of its navigator),
// a host that records its calls, shows toasts and relays web requests to the dev server's demo web
// API, as the development host does. `window.cardGameStand.flopDelayMs` holds the flip's answer back.
const CHAIN_URL = 'zukvo://vela/page/dev/cardgamechain';
const stand = { flopDelayMs: 0 };
const toasts = new ToastBoard();
const host = createStandHost(toasts, stand);
setHost(host);
containerRouter.registerBuilders({ [CHAIN_URL]: () => <CardGameChainPage /> });
containerRouter.openContainer(CHAIN_URL, {}, 'card-game-chain');

function Stand() {
  const store = useMemo(() => createAppStore(), []);
  return (
    <Provider store={store}>
      <div className={chainStyles.phone} id="phone">
        <ContainerStackView />
        <Toasts toasts={toasts} />
      </div>
    </Provider>
  );
}

Object.assign(window, { cardGameStand: stand, cardGameHost: host });
// The chain reads the game's slice: its store code is in before the stand is built, as a game
// page's loader would bring it.
void loadFeatureStore('cardGame').then(() =>
  createRoot(document.getElementById('card-game')!).render(<Stand />),
);

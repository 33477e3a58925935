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
import { CardGameSceneStandPage, sceneStandStyles } from './card_game_scene_stand';
import { createStandHost } from './stand_host';

// The scene's stand: the game scene in a real container against the demo web API. Its address
// sets the device: `?platform=ios` (else Android), `&insetTop=44` (the top safe-area inset),
// `&oldIPhone=1` (the device check says iPhone 6-series or older: the background stays still),
// `&firstVisit=1` (the host says first visit: the hand shows). `window.cardGameStand.flopDelayMs`
// holds the flip's answer back; `window.cardGameHost` is the host with its call log,
// `window.cardGameStore` the store.
const SCENE_URL = 'zukvo://vela/page/dev/cardgamescene';
const options = new URLSearchParams(window.location.search);
const stand = { flopDelayMs: 0 };
const toasts = new ToastBoard();
const host = createStandHost(toasts, stand);
host.platform = options.get('platform') === 'ios' ? 'ios' : 'android';
host.answer(
  'isLessThanOrEqualToiPhone6SeriesDevice',
  JSON.stringify({ isLessThanOrEqualTo: options.get('oldIPhone') === '1' ? '1' : '0' }),
);
host.answer('invokeCardGameFirstComeIn', (args) => {
  const method = args && typeof args === 'object' && !Array.isArray(args) ? args.method : undefined;
  return method === 'get' ? (options.get('firstVisit') === '1' ? '0' : '1') : '';
});
const insetTop = Number(options.get('insetTop') ?? 0);
document.documentElement.style.setProperty('--korvo-safe-area-inset-top', `${insetTop}px`);
setHost(host);
containerRouter.registerBuilders({ [SCENE_URL]: () => <CardGameSceneStandPage /> });
containerRouter.openContainer(SCENE_URL, {}, 'card-game-scene');

function Stand() {
  const store = useMemo(() => {
    const created = createAppStore();
    Object.assign(window, { cardGameStore: created });
    return created;
  }, []);
  return (
    <Provider store={store}>
      <div className={sceneStandStyles.phone} id="phone">
        <ContainerStackView />
        <Toasts toasts={toasts} />
      </div>
    </Provider>
  );
}

Object.assign(window, { cardGameStand: stand, cardGameHost: host });
// The scene reads the game's slice: its store code is in before the stand is built, as the game
// page's loader would bring it.
void loadFeatureStore('cardGame').then(() =>
  createRoot(document.getElementById('card-game')!).render(<Stand />),
);

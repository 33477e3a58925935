import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import '../../src/global.css';
import '../frame_recorder';
import { CardGameSceneStandPage, sceneStandStyles } from '../../devhost/card_game/card_game_scene_stand';
import { setHost } from '../../src/channel/host/host';
import { containerRouter } from '../../src/channel/router/container_router';
import { ContainerStackView } from '../../src/channel/router/container_stack_view';
import { createAppStore } from '../../src/store/app_store';
import { loadFeatureStore } from '../../src/store/feature_stores';
import { RecordingHost } from '../../src/testing/recording_host';

/**
 * The page of the game bench: the game scene as the scene's stand shows it (`?page=scene`), on a
 * host that answers the web relay from the demo web API in the page itself, or an idle page that
 * only shows a line of text (`?page=idle`, the floor). `window.benchFrames` records the intervals
 * between frames; `window.benchGame.chainEnded()` completes when a running flip chain has ended.
 */
declare global {
  interface Window {
    benchGame: { chainEnded(): Promise<void> };
  }
}

const page = new URLSearchParams(location.search).get('page') ?? 'scene';
/** Builds the page once the game's store code is in: the scene reads the game's slice. */
async function start(): Promise<void> {
  await loadFeatureStore('cardGame');
  const store = createAppStore();
  window.benchGame = {
    chainEnded: () =>
      new Promise<void>((ended) => {
        let started = store.getState().cardGameState.isAnimating;
        const stop = store.subscribe(() => {
          const animating = store.getState().cardGameState.isAnimating;
          if (started && !animating) {
            stop();
            ended();
          }
          started ||= animating;
        });
      }),
  };

  const root = createRoot(document.getElementById('root')!);
  if (page === 'idle') {
    root.render(<p>空闲页</p>);
  } else {
    const host = new RecordingHost().answerWebFromDemoApi();
    host.answer('invokeCardGameFirstComeIn', '1');
    setHost(host);
    const SCENE_URL = 'zukvo://vela/page/bench/cardgamescene';
    containerRouter.registerBuilders({ [SCENE_URL]: () => <CardGameSceneStandPage /> });
    containerRouter.openContainer(SCENE_URL, {}, 'bench');
    root.render(
      <Provider store={store}>
        <div className={sceneStandStyles.phone}>
          <ContainerStackView />
        </div>
      </Provider>,
    );
  }
}

void start();

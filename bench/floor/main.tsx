import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// The floor of the size and start-up measurements: the same runtime (Preact, Redux, react-redux)
// rendering one line of text, built by the same toolchain.
const store = createStore((state: { ready: boolean } = { ready: true }) => state);

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <p>空白页</p>
  </Provider>,
);

import { createRoot } from 'react-dom/client';
import '../../src/global.css';
import { setHost } from '../../src/channel/host/host';
import { containerRouter } from '../../src/channel/router/container_router';
import { createComponentsHost, ToastBoard } from './components_host';
import { COMPONENTS_URL, ComponentsGallery, ComponentsPage } from './components_page';

// The components render as a layer page in a real container, so dialogs open as routes.
const toasts = new ToastBoard();
const host = createComponentsHost(toasts);
setHost(host);
containerRouter.registerBuilders({ [COMPONENTS_URL]: () => <ComponentsGallery /> });
containerRouter.openContainer(COMPONENTS_URL, {}, 'components');

createRoot(document.getElementById('components')!).render(<ComponentsPage toasts={toasts} host={host} />);

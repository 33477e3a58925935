import { createServer } from 'vite';
import layerConfig from '../vite.config';

/**
 * Starts the development host through Vite's API (free port unless one is given). Nothing is
 * watched: an edit made while the tests run would otherwise reload every open page, or restart
 * the server, in the middle of a test.
 */
export async function startDevServer(port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const server = await createServer({
    ...layerConfig,
    configFile: false,
    server: { ...layerConfig.server, port, strictPort: port !== 0, host: '127.0.0.1', watch: null },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

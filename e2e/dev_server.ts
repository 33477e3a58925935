import { createServer } from 'vite';

/** Starts the development host through Vite's API (free port unless one is given). */
export async function startDevServer(port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const server = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: { port, strictPort: port !== 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

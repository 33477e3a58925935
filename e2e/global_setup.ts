import type { TestProject } from 'vitest/node';
import { startDevServer } from './dev_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Starts one development server for every browser test file, and stops it afterwards. */
export default async function setup(project: TestProject) {
  const server = await startDevServer();
  project.provide('baseUrl', server.url);
  return async () => server.close();
}

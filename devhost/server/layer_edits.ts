import { relative, sep } from 'node:path';

/**
 * Whether an edited file is the layer's own code (its sources, their CSS modules, its page): the
 * host then reloads only the layer's frame and keeps its own state. A plain style sheet is left to
 * the server's hot replacement, which swaps it without a reload; anything else (the host's own
 * code, the demo API) takes the server's usual course.
 */
export function reloadsLayerOnly(file: string, root: string): boolean {
  const path = relative(root, file).split(sep).join('/');
  if (path === 'index.html') return true;
  if (!path.startsWith('src/')) return false;
  if (path.endsWith('.css') && !path.endsWith('.module.css')) return false;
  return !/\.test\.tsx?$/.test(path);
}

/*
 * Draws the first pages of a finished build and writes them into its output folder.
 * `configResolved` tells whether the build is the layer's own and keeps the logger for
 * `writeBundle`, which finds Chromium and calls `prerender`. That serves the folder, draws the
 * routes, writes the start script and index.html, then loads the result in the same browser and
 * drops the drawings that differ. An error from this work ends as a warning, with index.html put
 * back.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { chromiumPath } from './chromium_path.mjs';
import { rewriteIndexHtml, styleText } from './index_html_rewrite.ts';
import { pageModulesByRoute } from './page_modules.mjs';
import {
  DRAWN_PLATFORMS,
  type DrawnPage,
  drawFirstFrames,
  framesThatDiffer,
  launchChromium,
} from './prerender_capture.ts';
import { type StartScriptInput, startScriptSource } from './start_script.ts';
import { serve } from './static_server.mjs';

/**
 * Production builds of the layer: each page's first frame is drawn in headless Chromium from the
 * built bundle and shipped in the start script, which shows it while the shell loads
 * (docs/architecture.md, "The first page drawn at build"). Without Chromium, or with the
 * KORVO_PRERENDER setting "0", the bundle is left as built and the first page shows when the layer
 * has built it.
 */
export function prerenderPlugin(root: string): Plugin {
  // Stays false until `configResolved` has compared the roots; `writeBundle` does nothing for a
  // build with another root.
  let buildsTheLayer = false;
  let logger: Logger;
  return {
    name: 'korvo-prerender',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      buildsTheLayer = resolve(config.root) === resolve(root);
      logger = config.logger;
    },
    async writeBundle(options) {
      // Only the exact text "0" switches the drawing off; an unset or empty setting leaves it on.
      if (!buildsTheLayer || !options.dir || process.env.KORVO_PRERENDER === '0') return;
      let executable: string;
      try {
        executable = chromiumPath();
      } catch {
        logger.warn('First pages are not drawn ahead: no Chromium (set CHROMIUM_PATH)');
        return;
      }
      const dir = options.dir;
      // Read before `prerender` overwrites the file, as this is the text the catch below restores.
      const builtHtml = readFileSync(join(dir, 'index.html'), 'utf8');
      try {
        await prerender(dir, root, executable, logger);
      } catch (error) {
        // The drawings are an addition: a browser that cannot run leaves the bundle as built.
        writeFileSync(join(dir, 'index.html'), builtHtml);
        // The error may come after a start script was written, and the restored index.html does
        // not name it. The pattern has to match the names that `write` gives.
        for (const file of readdirSync(join(dir, 'assets'))) {
          if (/^start-[^/]+\.js$/.test(file)) rmSync(join(dir, 'assets', file));
        }
        logger.warn(`First pages are not drawn ahead: ${(error as Error).message.split('\n')[0]}`);
      }
    },
  };
}

async function prerender(outDir: string, root: string, executable: string, logger: Logger): Promise<void> {
  const indexFile = join(outDir, 'index.html');
  const builtHtml = readFileSync(indexFile, 'utf8');
  const readStyle = (file: string) => readFileSync(join(outDir, file), 'utf8');
  const routes = [...pageModulesByRoute(root).keys()];
  const server = await serve(outDir);
  // The server already listens, but the `finally` that closes it belongs to the `try` below, so a
  // failed launch closes it here.
  const browser = await launchChromium(executable).catch(async (error) => {
    await server.close();
    throw error;
  });
  try {
    // The shell's tags and style sheets, as the start script will know them.
    const { shell, shellStyles } = rewriteIndexHtml(builtHtml, 'start.js', readStyle);
    // index.html is still the built one here, so the pages drawn are the layer's own, without a
    // drawing in them.
    const drawings = await drawFirstFrames(browser, server.url, routes, new Set(shellStyles));
    const frames: StartScriptInput['frames'] = { android: {}, ios: {} };
    const screenshots: { page: DrawnPage; screenshot: Buffer }[] = [];
    const skipped: string[] = [];
    for (const { page, drawing } of drawings) {
      if ('skipped' in drawing) {
        skipped.push(`${page.route} (${page.platform}): ${drawing.skipped}`);
        continue;
      }
      frames[page.platform][page.route] = drawing.frame;
      screenshots.push({ page, screenshot: drawing.screenshot });
    }
    // Starts from `builtHtml`, not from the file on disk, so a second call does not rewrite a
    // rewritten page. A style sheet that several frames use is stored once, under its file name.
    const write = (shown: StartScriptInput['frames']): string => {
      const styles: Record<string, string> = {};
      for (const frame of Object.values(shown).flatMap((byRoute) => Object.values(byRoute))) {
        for (const file of frame.styles) styles[file] = styleText(readStyle(file), file);
      }
      const source = startScriptSource({ frames: shown, styles, shell });
      // The name follows the content: the same frames, styles and shell give the same file name.
      const file = `assets/start-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
      writeFileSync(join(outDir, file), source);
      writeFileSync(indexFile, rewriteIndexHtml(builtHtml, file, readStyle).html);
      return file;
    };
    // Must come before `framesThatDiffer`, which loads the written index.html and waits for its
    // drawing.
    let startFile = write(frames);
    const entry = shell.find((tag) => tag.kind === 'module');
    const differ = await framesThatDiffer(
      browser,
      server.url,
      screenshots,
      entry && 'src' in entry ? entry.src.slice(2) : '',
    );
    if (differ.length > 0) {
      for (const { platform, route } of differ) {
        delete frames[platform][route];
        skipped.push(`${route} (${platform}): the drawing does not look like the page`);
      }
      // The second `write` gives the script another name, so the first would stay in the bundle
      // with nothing naming it.
      rmSync(join(outDir, startFile));
      startFile = write(frames);
    }
    const drawn = DRAWN_PLATFORMS.map((platform) => `${Object.keys(frames[platform]).length} ${platform}`);
    logger.info(
      `First pages drawn ahead: ${drawn.join(', ')} of ${routes.length} (${startFile})` +
        skipped
          .sort()
          .map((line) => `\n  not drawn: ${line}`)
          .join(''),
    );
  } finally {
    // The browser goes first, since the server's `close()` waits for open connections to end.
    await browser.close();
    await server.close();
  }
}

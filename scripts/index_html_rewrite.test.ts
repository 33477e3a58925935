/*
 * A short built page goes through rewriteIndexHtml, with style sheets served from a record instead
 * of the disk. The tests check the returned shell list and style names, the rewritten page, and
 * the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { rewriteIndexHtml } from './index_html_rewrite';

// index.html as the build writes it, in short.
const BUILT = `<!doctype html>
<html lang="zh-CN">
  <head>
    <title>Korvo 页面层</title>
    <script type="module" crossorigin src="./assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/shared-1.js">
    <link rel="stylesheet" crossorigin href="./assets/shared-1.css">
    <script async src="./assets/first-page-1.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const styles: Record<string, string> = { 'assets/shared-1.css': '.bar{height:48px}' };
/**
 * Sheets are looked up without the leading "./" that the page's links carry.
 */
const readStyle = (file: string) => styles[file];

describe('index.html for the start script', () => {
  it('leaves the shell to the start script, puts its style sheets inline and runs the start script first', () => {
    const { html, shell, shellStyles } = rewriteIndexHtml(BUILT, 'assets/start-1.js', readStyle);
    // The list keeps the page's order, and the async script becomes a plain "script" entry.
    expect(shell).toEqual([
      { kind: 'module', src: './assets/index-1.js' },
      { kind: 'modulepreload', href: './assets/shared-1.js' },
      { kind: 'script', src: './assets/first-page-1.js' },
    ]);
    expect(shellStyles).toEqual(['assets/shared-1.css']);
    expect(html).not.toMatch(/<script type="module"|modulepreload|<script async/);
    // The disabled link tells the loader of later pages that the sheet is in: it loads nothing.
    expect(html).toContain(
      '<style>.bar{height:48px}</style>\n    <link rel="stylesheet" crossorigin href="./assets/shared-1.css" disabled>',
    );
    expect(html).toMatch(/<body>\s*<script src="\.\/assets\/start-1\.js"><\/script>\s*<div id="root">/);
  });

  it.each([
    ['a style sheet that would end its style element', BUILT, { 'assets/shared-1.css': 'a{}</style><b>' }],
    ['a page without the entry script', BUILT.replace(/<script type="module"[^\n]*\n/, ''), styles],
  ])('refuses %s', (_name, built, sheets) => {
    // Inline, the sheet's own closing tag would end the style element early and turn the rest into
    // markup. The other case drops the module script's whole line.
    expect(() => rewriteIndexHtml(built, 'assets/start-1.js', (file) => sheets[file])).toThrow();
  });
});

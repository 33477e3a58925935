import type { ShellTag } from './start_script.ts';

/** The head of index.html taken apart: its shell tags, and its style sheets put inline. */
export interface RewrittenHead {
  html: string;
  shell: ShellTag[];
  shellStyles: string[];
}

const SHELL_TAG =
  /\s*<script type="module" crossorigin src="\.\/([^"]+)"><\/script>|\s*<link rel="modulepreload" crossorigin href="\.\/([^"]+)">|\s*<script async src="\.\/([^"]+)"><\/script>/g;
const STYLE_LINK = /<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/g;

/**
 * index.html as the start script needs it: the shell's scripts and preloads leave the head (the
 * start script adds them, after the first frame when it shows one), the shell's style sheets go
 * inline (a style sheet file would hold the first frame back until it has loaded) and stay as
 * disabled links, by which the loader of later pages knows them as loaded, and the start script
 * comes first in the body.
 */
export function rewriteIndexHtml(
  html: string,
  startScript: string,
  readStyle: (file: string) => string,
): RewrittenHead {
  const shell: ShellTag[] = [];
  let rewritten = html.replace(SHELL_TAG, (_tag, module, preload, script) => {
    if (module) shell.push({ kind: 'module', src: `./${module}` });
    else if (preload) shell.push({ kind: 'modulepreload', href: `./${preload}` });
    else shell.push({ kind: 'script', src: `./${script}` });
    return '';
  });
  const shellStyles: string[] = [];
  rewritten = rewritten.replace(STYLE_LINK, (link, file: string) => {
    shellStyles.push(file);
    return `<style>${styleText(readStyle(file), file)}</style>\n    ${link.replace('>', ' disabled>')}`;
  });
  if (!shell.some((tag) => tag.kind === 'module')) throw new Error('index.html has no entry script');
  rewritten = rewritten.replace('<body>', `<body>\n    <script src="./${startScript}"></script>`);
  return { html: rewritten, shell, shellStyles };
}

/** A style sheet's text, checked to be safe inside a style element. */
export function styleText(text: string, file: string): string {
  if (/<\/style/i.test(text)) throw new Error(`${file} cannot go inline: it contains "</style"`);
  return text;
}

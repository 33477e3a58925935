import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The production page loads its small entry (src/boot.ts), which imports the shell. So that the
 * shell does not wait for the entry to run, `index.html` preloads the shell's script modules and
 * links its style sheets itself: the browser fetches them alongside the entry.
 */
export function shellPreloadPlugin(shellModule = 'src/main.tsx'): Plugin {
  return {
    name: 'korvo-shell-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const shell = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(shellModule));
        if (!shell) return [];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byFile.get(fileName);
          // The entry itself, with its style sheet, is already on the page.
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(shell.fileName);
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

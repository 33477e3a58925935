/** Every module named by an import, export-from or dynamic import of the source. */
export function importedSpecifiers(source: string): string[];
/** The broken import rules of one file (a repository path such as "src/channel/x.ts"). */
export function violations(file: string, source: string): string[];
/** Every broken import rule under the root's src/. */
export function checkImports(root: string): string[];

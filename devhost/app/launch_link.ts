import type { HostValue } from '../../src/channel/host/host_transport';

/** One address the launcher opened, with its parameters as typed (JSON text). */
export interface LaunchEntry {
  url: string;
  params: string;
}

/** How many addresses the launcher remembers. */
export const HISTORY_LIMIT = 20;
const HISTORY_KEY = 'korvo-devhost-launch-history';

/** The history with `entry` first, once, at most `HISTORY_LIMIT` long. */
export function withEntry(history: readonly LaunchEntry[], entry: LaunchEntry): LaunchEntry[] {
  const others = history.filter((old) => old.url !== entry.url || old.params !== entry.params);
  return [entry, ...others].slice(0, HISTORY_LIMIT);
}

export function loadHistory(): LaunchEntry[] {
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(HISTORY_KEY) ?? '[]');
    if (!Array.isArray(saved)) return [];
    return saved.filter(
      (entry): entry is LaunchEntry => typeof entry?.url === 'string' && typeof entry?.params === 'string',
    );
  } catch {
    return [];
  }
}

export function saveHistory(history: readonly LaunchEntry[]): void {
  try {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(history));
  } catch {
    // storage may be unavailable: the history lasts for this page only
  }
}

/** The address and parameters a link to the host names (`?route=…&params=…`), if any. */
export function entryFromLink(search: string): LaunchEntry | undefined {
  const query = new URLSearchParams(search);
  const url = query.get('route');
  if (!url) return undefined;
  return { url, params: query.get('params') ?? '{}' };
}

/** The host's own address with the entry in it, the other query options kept. */
export function linkTo(
  location: { pathname: string; search: string; hash: string },
  entry: LaunchEntry,
): string {
  const query = new URLSearchParams(location.search);
  query.set('route', entry.url);
  if (entry.params.trim() === '' || entry.params.trim() === '{}') query.delete('params');
  else query.set('params', entry.params);
  return `${location.pathname}?${query.toString()}${location.hash}`;
}

/** Reads a JSON text typed in the panel; an empty text is no value. */
export function parseJsonInput(text: string): { value?: HostValue; error?: string } {
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as HostValue };
  } catch (error) {
    return { error: `JSON 格式错误：${(error as Error).message}` };
  }
}

/**
 * Chromium keeps a module whose fetch failed in the document's module map for good: importing the
 * same address again fails at once, without asking the network. These helpers let a page whose
 * code failed to load (the network dropped) load when its route opens again, by asking for the
 * same file under a fresh query.
 */

/**
 * The same-origin address of the module that failed, as Chromium names it in the import's error;
 * nothing when the error names none (other engines, which fetch again anyway).
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /dynamically imported module: (\S+)$/.exec(message);
  if (!named) return undefined;
  try {
    const address = new URL(named[1], location.href);
    return address.origin === location.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** Imports the module at `address` under the query of retry number `retry`. */
export function importFresh<M>(address: string, retry: number): Promise<M> {
  const fresh = new URL(address);
  fresh.searchParams.set('retry', String(retry));
  return import(/* @vite-ignore */ fresh.href) as Promise<M>;
}

import { createContext, useContext } from 'react';
import type { PageParams } from './container_router';
import type { PageNavigator, RouteEntry } from './navigator';

export interface PageContextValue {
  /** The id of the container the page lives in: what it uses to close itself after an await. */
  containerId: string;
  params: PageParams;
  navigator: PageNavigator;
  /** The route this view was built in. */
  route: RouteEntry;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePageContext is used outside a page container');
  return value;
}

/** The navigator of the container the calling view lives in. */
export function useNavigator(): PageNavigator {
  return usePageContext().navigator;
}

export function useContainerId(): string {
  return usePageContext().containerId;
}

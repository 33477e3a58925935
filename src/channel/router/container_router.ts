import type { ReactNode } from 'react';
import { Observable } from '../../utils/observable';
import { host } from '../host/host';
import type { HostArgument, HostValue } from '../host/host_transport';
import type { FirstPage } from './first_page_address';
import { PageNavigator } from './navigator';

/** The router's channel with the host (docs/host-bridge.md, "Router"). */
export const ROUTER_CHANNEL = 'korvo/router';

export type PageParams = { [key: string]: HostValue };

/** Builds the page of a route: (page name, parameter map, container identifier). */
export type PageBuilder = (pageName: string, params: PageParams, containerId: string) => ReactNode;

export interface PageContainer {
  readonly id: string;
  readonly url: string;
  readonly params: PageParams;
  readonly navigator: PageNavigator;
}

function asParams(value: HostValue | undefined): PageParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function asMap(args: HostArgument): { [key: string]: HostValue } {
  return asParams(args ?? null);
}

/** Two JSON values alike, whatever the order of their maps' keys. */
function sameJson(a: HostValue, b: HostValue): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]))
    );
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameJson(a[key], b[key]));
}

/**
 * The page-container router: a stack of containers, each with an id and its own navigator. The
 * host owns the stack: it opens and removes containers; the layer asks it to open an address or
 * to close a container, and answers its back press.
 */
class ContainerRouter extends Observable {
  private builders = new Map<string, PageBuilder>();
  private stack: PageContainer[] = [];
  /** The container opened from the page address, until the host's own "openContainer" for it. */
  private addressPage: PageContainer | undefined;

  containers = (): readonly PageContainer[] => this.stack;

  registerBuilders(table: Partial<Record<string, PageBuilder>>): void {
    for (const [url, builder] of Object.entries(table)) if (builder) this.builders.set(url, builder);
  }

  routes(): string[] {
    return [...this.builders.keys()];
  }

  currentContainerId(): string | undefined {
    return this.stack[this.stack.length - 1]?.id;
  }

  /**
   * Asks the host to open an address; the host decides what opens (a layer page, a host page, the
   * web container). Completes with what the page gives back when it closes.
   */
  async open(url: string, params: PageParams, extras?: PageParams): Promise<PageParams | undefined> {
    const args: { [key: string]: HostValue } = { url, params };
    if (extras) args.extras = extras;
    const result = await host().invoke(ROUTER_CHANNEL, 'openPage', args);
    return result === null || result === undefined ? undefined : asParams(result);
  }

  /** Asks the host to close a container, handing its result to whoever opened it. */
  async close(containerId: string, result?: HostValue): Promise<void> {
    const args: { [key: string]: HostValue } = { containerId };
    if (result !== undefined) args.result = result;
    await host().invoke(ROUTER_CHANNEL, 'closePage', args);
  }

  /**
   * Tells the host that a container's page has drawn its first frame, so that it can uncover the
   * web view without a blank frame. A send: a host without the method changes nothing.
   */
  pageShown(containerId: string): void {
    host()
      .invoke(ROUTER_CHANNEL, 'pageShown', { containerId })
      .catch(() => {});
  }

  /** Builds a layer page in a new container; false when the address has no builder. */
  openContainer(url: string, params: PageParams, containerId: string): boolean {
    const builder = this.builders.get(url);
    if (!builder) return false;
    this.removeContainer(containerId);
    const container: PageContainer = {
      id: containerId,
      url,
      params,
      navigator: new PageNavigator(
        { kind: 'page', name: url, build: () => builder(url, params, containerId) },
        (result) => {
          void this.close(containerId, (result ?? null) as HostValue);
        },
      ),
    };
    this.stack = [...this.stack, container];
    this.emit();
    return true;
  }

  /**
   * Opens the first page named in the page address, before the host has said anything; false
   * when its route has no builder. The host's "openContainer" for the same container, route and
   * parameters then keeps this container instead of building the page again.
   */
  openFirstPage(page: FirstPage): boolean {
    if (!this.openContainer(page.url, page.params, page.containerId)) return false;
    this.addressPage = this.stack[this.stack.length - 1];
    return true;
  }

  /** The host's "openContainer": the page opened from the address is kept when the host names it. */
  private openFromHost(url: string, params: PageParams, containerId: string): boolean {
    const shown = this.addressPage;
    this.addressPage = undefined;
    const alreadyOpen =
      shown !== undefined &&
      this.stack.includes(shown) &&
      shown.id === containerId &&
      shown.url === url &&
      sameJson(shown.params, params);
    return alreadyOpen || this.openContainer(url, params, containerId);
  }

  removeContainer(containerId: string): void {
    const container = this.stack.find((candidate) => candidate.id === containerId);
    if (!container) return;
    this.stack = this.stack.filter((candidate) => candidate !== container);
    container.navigator.dispose();
    this.emit();
  }

  /** The host's back press: true when the layer popped a route (or holds a blocking one). */
  back(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    return top.navigator.back() !== 'root';
  }

  /** Answers the host's router calls (openContainer, removeContainer, back, routes). */
  installHostHandler(): void {
    host().setCallHandler(ROUTER_CHANNEL, (method, args) => {
      const map = asMap(args);
      switch (method) {
        case 'openContainer': {
          const opened = this.openFromHost(
            String(map.url ?? ''),
            asParams(map.params),
            String(map.containerId ?? ''),
          );
          if (!opened) throw new Error(`No page is registered for ${String(map.url)}`);
          return true;
        }
        case 'removeContainer':
          this.removeContainer(String(map.containerId ?? ''));
          return null;
        case 'back':
          return this.back();
        case 'routes':
          return this.routes();
        default:
          throw new Error(`Unknown router method ${method}`);
      }
    });
  }

  /** Forgets every container and builder: for tests. */
  reset(): void {
    for (const container of this.stack) container.navigator.dispose();
    this.stack = [];
    this.addressPage = undefined;
    this.builders = new Map();
    this.emit();
  }
}

export const containerRouter = new ContainerRouter();

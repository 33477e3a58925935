import type { ReactNode } from 'react';
import { Observable } from '../../utils/observable';

/**
 * What a route covers: a page covers everything below it; a dialog and a sheet sit on a barrier
 * over the page; a transparent route is an overlay without a barrier of its own.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'transparent';

export interface RouteSpec {
  kind: RouteKind;
  build: () => ReactNode;
  /** Name of the route, for diagnostics and for `pushNamed`. */
  name?: string;
  /** Dialogs and sheets: a tap on the barrier pops the route with no result. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (CSS). */
  barrierColor?: string;
  /** The back press does not pop this route (a busy indicator). */
  blocksBack?: boolean;
  /** Length of the route's transition in and out, in ms (default by kind, see `transitionMsOf`). */
  transitionMs?: number;
}

const defaultTransitionMs: Record<RouteKind, number> = {
  page: 300,
  dialog: 150,
  sheet: 250,
  transparent: 150,
};

export function transitionMsOf(spec: RouteSpec): number {
  return spec.transitionMs ?? defaultTransitionMs[spec.kind];
}

/** A route as the view shows it: a popped route stays shown, leaving, until its transition ends. */
export interface ShownRoute {
  readonly entry: RouteEntry;
  readonly leaving: boolean;
}

let transitionsEnabled = true;

/** Switches the routes' exit transitions off (jsdom tests, where nothing animates) or on. */
export function setRouteTransitions(enabled: boolean): void {
  transitionsEnabled = enabled;
}

export interface RouteEntry {
  readonly key: number;
  readonly spec: RouteSpec;
}

/** A pushed route: its result, and the means to remove exactly this route later. */
export interface RouteHandle<R = unknown> {
  readonly entry: RouteEntry;
  readonly result: Promise<R | undefined>;
  /** Removes this route wherever it is in the stack; its result completes with nothing. */
  remove(): void;
}

/** Builds a route for a name asked of a navigator (`pushNamed`), or gives none. */
export type RouteGenerator = (name: string, args: unknown) => RouteSpec | undefined;

let routeGenerator: RouteGenerator = () => undefined;

/** Installs the app frame's route generator (one for the whole layer). */
export function setRouteGenerator(generator: RouteGenerator): void {
  routeGenerator = generator;
}

let nextKey = 1;

/**
 * The navigator of one page container: a stack of routes whose first is the container's page.
 * Popping the first route asks the container to close.
 */
export class PageNavigator extends Observable {
  private stack: RouteEntry[] = [];
  private shown: readonly ShownRoute[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly exitTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Routes that answer the back press themselves (a form that asks before it is left). */
  private readonly backHandlers = new Map<number, () => void>();

  constructor(
    root: RouteSpec,
    private readonly closeContainer: (result: unknown) => void,
  ) {
    super();
    this.stack = [{ key: nextKey++, spec: root }];
    this.shown = [{ entry: this.stack[0], leaving: false }];
  }

  routes = (): readonly RouteEntry[] => this.stack;

  /** The routes the view shows: the stack, with popped routes that are still leaving in place. */
  shownRoutes = (): readonly ShownRoute[] => this.shown;

  pushRoute<R = unknown>(spec: RouteSpec): RouteHandle<R> {
    const entry: RouteEntry = { key: nextKey++, spec };
    const result = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.stack = [...this.stack, entry];
    this.shown = [...this.shown, { entry, leaving: false }];
    this.emit();
    return { entry, result, remove: () => this.removeRoute(entry) };
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    return this.pushRoute<R>(spec).result;
  }

  /** Pushes the route that the app frame's route generator builds for the name, if any. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const spec = routeGenerator(name, args);
    if (!spec) return Promise.reject(new Error(`No route generated for ${name}`));
    return this.push<R>({ ...spec, name });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result; on the container's own page, the container closes. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (this.stack.length === 1) {
      this.closeContainer(result);
      return;
    }
    this.finish(top, result);
  }

  /** Pops with a result only when `entry` is still the top route (a tap raced a dismiss). */
  popIfTop(entry: RouteEntry, result?: unknown): void {
    if (this.stack[this.stack.length - 1] === entry) this.pop(result);
  }

  removeRoute(entry: RouteEntry): void {
    if (entry === this.stack[0]) return;
    this.finish(entry, undefined);
  }

  /**
   * While a handler is set for `entry`, the back press on that route runs it instead of popping;
   * the route stays. Gives the means to remove the handler.
   */
  setBackHandler(entry: RouteEntry, handler: () => void): () => void {
    this.backHandlers.set(entry.key, handler);
    return () => {
      if (this.backHandlers.get(entry.key) === handler) this.backHandlers.delete(entry.key);
    };
  }

  /** The host's back press: pops the top route unless it blocks the back press or handles it. */
  back(): 'popped' | 'blocked' | 'root' {
    const top = this.stack[this.stack.length - 1];
    if (top.spec.blocksBack) return 'blocked';
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      handler();
      return 'blocked';
    }
    if (this.stack.length === 1) return 'root';
    this.finish(top, undefined);
    return 'popped';
  }

  /** The container is gone: every waiting result completes with nothing. */
  dispose(): void {
    for (const entry of this.stack.slice(1)) this.resolvers.get(entry.key)?.(undefined);
    this.resolvers.clear();
    for (const timer of this.exitTimers) clearTimeout(timer);
    this.exitTimers.clear();
  }

  private finish(entry: RouteEntry, result: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    this.leave(entry);
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    this.emit();
    resolve?.(result);
  }

  /** The popped route stays shown while its exit transition runs; its result is given at once. */
  private leave(entry: RouteEntry): void {
    const duration = transitionsEnabled ? transitionMsOf(entry.spec) : 0;
    if (duration <= 0) {
      this.shown = this.shown.filter((shown) => shown.entry !== entry);
      return;
    }
    this.shown = this.shown.map((shown) => (shown.entry === entry ? { entry, leaving: true } : shown));
    const timer = setTimeout(() => {
      this.exitTimers.delete(timer);
      this.shown = this.shown.filter((shown) => shown.entry !== entry);
      this.emit();
    }, duration);
    this.exitTimers.add(timer);
  }
}

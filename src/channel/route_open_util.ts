import { containerRouter, type PageParams } from './router/container_router';

/**
 * The one way the layer opens a route: its own pages, host pages ("zukvo://native/..."), the web
 * container ("zukvo://web/page/core/h5page", address under "url") and "korvo://" routes. The host
 * decides what opens; the result is what the page gives back when it closes.
 */
export class RouteOpenUtil {
  static open(url: string, params: PageParams = {}, extras?: PageParams): Promise<PageParams | undefined> {
    return containerRouter.open(url, { ...params }, extras ? { ...extras } : undefined);
  }
}

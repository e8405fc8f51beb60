import type { RouteDefinition } from '../platform/navigation/navigator';

let ready: Promise<readonly RouteDefinition[]> | undefined;

/**
 * The route table with every page, fetched apart from the start-up code: the splash screen shows
 * while it loads, and the main page opens once it is there.
 */
export function loadRoutes(): Promise<readonly RouteDefinition[]> {
  ready ??= import('./route_config').then((m) => m.RouteConfig.getPages);
  return ready;
}

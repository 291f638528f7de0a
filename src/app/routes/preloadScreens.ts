import { isValidElement, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { matchRoutesOnce } from './matchRoutesOnce';

type Preload = () => Promise<unknown>;

/** The preloads of the lazy screens inside a route's element (through its guards and wrappers). */
function preloadsIn(node: ReactNode): Preload[] {
  if (Array.isArray(node)) return node.flatMap(preloadsIn);
  if (!isValidElement(node)) return [];
  const own = (node.type as { preload?: Preload }).preload;
  return own ? [own] : preloadsIn((node.props as { children?: ReactNode }).children);
}

/**
 * Starts fetching the screens that the address shows, chunk and texts, as the entry starts:
 * they download while the rest of start-up runs instead of after the first render asks.
 * Settles once they are in or have failed; a failure is left to the screen's own load, which
 * tries again and shows it.
 */
export function preloadScreens(routes: RouteObject[], pathname: string): Promise<unknown> {
  const loads = (matchRoutesOnce(routes, pathname) ?? []).flatMap(({ route }) => preloadsIn(route.element).map((preload) => preload()));
  return Promise.allSettled(loads);
}

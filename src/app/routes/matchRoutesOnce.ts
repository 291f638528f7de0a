import { matchRoutes, type RouteMatch, type RouteObject } from 'react-router';

const lastMatched = new WeakMap<RouteObject[], { pathname: string; matches: RouteMatch[] | null }>();

/**
 * The route table's matches for an address, worked out once for the address last asked about:
 * the entry's preload and the first render both ask about the page's own address, and matching
 * flattens and ranks the whole table each time.
 */
export function matchRoutesOnce(routes: RouteObject[], pathname: string): RouteMatch[] | null {
  const last = lastMatched.get(routes);
  if (last?.pathname === pathname) return last.matches;
  const matches = matchRoutes(routes, pathname);
  lastMatched.set(routes, { pathname, matches });
  return matches;
}

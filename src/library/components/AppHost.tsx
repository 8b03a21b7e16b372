// The page stack as seen from a screen: the route it stands on, closing a panel by the back button,
// and whether anything stands above the first screen. The stack is drawn by components/NavigatorHost.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route a page stands on, so that it can close itself with a value. Null on the first screen. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/**
 * While `open`, the back button closes this panel (a drawer or sheet held in a screen's state)
 * instead of the page under it, as long as nothing was pushed above that page.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const route = useRoute();
  const latest = useRef(close);
  latest.current = close;
  const owner = route?.id ?? null;
  useEffect(() => {
    if (!open) return;
    return navigatorKey.onBack(owner, () => latest.current());
  }, [open, owner]);
}

/** The routes of the page stack, kept current. */
export function useRoutes() {
  return useSyncExternalStore(
    (l) => navigatorKey.subscribe(l),
    () => navigatorKey.routes,
    () => navigatorKey.routes,
  );
}

/** Whether a route stands above the first screen (scan fields give their focus back only when nothing does). */
export function useCovered(): boolean {
  return useRoutes().length > 0;
}

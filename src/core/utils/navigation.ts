/**
 * The app's single navigation history, reachable without React so that workflows and the basket can move
 * between screens. The shell registers the router's history once it is mounted; until then (and in tests
 * that run no router) an in-memory history stands in.
 */
export interface NavigateOptions {
  state?: unknown;
  replace?: boolean;
}

export interface Navigator {
  navigate(path: string, options?: NavigateOptions): void;
  go(steps: number): void;
  /** The path shown now; it must already reflect a navigate made a moment ago. */
  currentPath(): string;
}

export interface MemoryNavigator extends Navigator {
  readonly entries: readonly { path: string; state?: unknown }[];
  readonly index: number;
  currentState(): unknown;
}

export function createMemoryNavigator(initialPath = '/'): MemoryNavigator {
  const entries: { path: string; state?: unknown }[] = [{ path: initialPath }];
  let index = 0;
  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    navigate(path, options = {}) {
      const entry = { path, state: options.state };
      if (options.replace) {
        entries[index] = entry;
      } else {
        entries.splice(index + 1, entries.length, entry);
        index += 1;
      }
    },
    go(steps) {
      index = Math.min(entries.length - 1, Math.max(0, index + steps));
    },
    currentPath: () => entries[index].path,
    currentState: () => entries[index].state,
  };
}

let activeNavigator: Navigator = createMemoryNavigator(globalThis.location?.pathname ?? '/');

/** Called once by the shell's router with its history. */
export function setNavigator(next: Navigator): void {
  activeNavigator = next;
}

export function getCurrentPath(): string {
  return activeNavigator.currentPath();
}

/** Opens `path` as a new history entry, or replaces the current one when `path` is already shown. */
export function forwardTo(path: string, state?: unknown): void {
  activeNavigator.navigate(path, { state, replace: path === activeNavigator.currentPath() });
}

/** Shows `path` in place of the current history entry, so that going back skips the screen left. */
export function replaceWith(path: string, state?: unknown): void {
  activeNavigator.navigate(path, { state, replace: true });
}

export function go(steps = -1): void {
  activeNavigator.go(steps);
}

export function goBack(): void {
  go(-1);
}

/** The fields of a route entry that navigation decisions read. */
export interface RouteLike {
  path: string;
  default?: boolean;
  protected?: boolean;
}

let mainRoutes: readonly RouteLike[] = [];

/** Called by the shell when its routes table is built, so that core code can find the landing route. */
export function setMainRoutes(routes: readonly RouteLike[]): void {
  mainRoutes = routes;
}

// Stands in while no routes table is registered; "/" then redirects to the landing route.
const ROOT_ROUTE: RouteLike = { path: '/' };

/**
 * The landing route among the main routes: the first `default` route whose protection matches, else the
 * first route whose protection matches, else the first route.
 */
export function getDefaultRoute(isProtected = false, routes: readonly RouteLike[] = mainRoutes): RouteLike {
  const matches = (route: RouteLike) => (route.protected === true) === isProtected;
  return (
    routes.find((route) => route.default && matches(route)) ?? routes.find(matches) ?? routes[0] ?? ROOT_ROUTE
  );
}

/** "route-" and the path without its first character; "/" stands for the landing route. */
export function routeClassName(path: string, routes: readonly RouteLike[] = mainRoutes): string {
  const effectivePath = path === '/' ? getDefaultRoute(false, routes).path : path;
  return `route-${effectivePath.slice(1)}`;
}

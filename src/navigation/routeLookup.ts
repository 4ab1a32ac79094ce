import type { NavigatorNode } from './routes';

// React Navigation finds a route only in the focused navigator and its parents. The client
// needs the lookup across the whole graph: `Prison` from any tab, `login` from the game,
// `Maintenance` from the login screen. This module computes the navigation state such a
// request leads to; the navigation service hands it to the root navigator.

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  /** The tab navigator's own record of the tabs visited, kept in step with `index`. */
  history?: unknown[];
  /** False once a mounted navigator has taken the state up. */
  stale?: boolean;
}

let keyCount = 0;

/** A fresh route key: a full state handed to the navigator must key every route. */
function routeKey(name: string): string {
  keyCount += 1;
  return `${name}-lookup-${keyCount}`;
}

/** The tab history as the bottom tabs keep it by default: the first tab, then the one shown. */
function tabHistory(routes: NavRoute[], index: number): { history?: unknown[] } {
  const visited = index === 0 ? [routes[0]] : [routes[0], routes[index]];
  return { history: visited.map((route) => ({ type: 'route', key: route.key })) };
}

function initialState(node: NavigatorNode): NavState {
  const routes = node.kind === 'tabs' ? node.routes : node.routes.slice(0, 1);
  return { index: 0, routes: routes.map(({ name }) => ({ name })) };
}

function focusedIndex(node: NavigatorNode, state: NavState): number {
  if (state.index !== undefined) return state.index;
  return node.kind === 'tabs' ? 0 : state.routes.length - 1;
}

function childOf(node: NavigatorNode, name: string): NavigatorNode | undefined {
  return node.routes.find((route) => route.name === name)?.child;
}

/**
 * Shows the route `name` of this navigator, with `inner` as its child state when the name was
 * found further down. A stack goes back to an entry that is already on it instead of pushing a
 * copy; a tab navigator selects the tab; the switch shows the branch, started afresh.
 */
function show(node: NavigatorNode, state: NavState, name: string, inner?: NavState): NavState {
  const focused = focusedIndex(node, state);
  const at = state.routes.findIndex((route) => route.name === name);
  if (
    inner === undefined &&
    at === focused &&
    (node.kind !== 'stack' || at === state.routes.length - 1)
  ) {
    return state;
  }
  const withInner = (route: NavRoute): NavRoute => (inner ? { ...route, state: inner } : route);
  // The state keeps its own key and fields, so the browser history sees a move within the
  // same navigator (a push, a pop, a tab change) rather than a new one.
  switch (node.kind) {
    case 'tabs': {
      const routes = state.routes.map((r, i) => (i === at ? withInner(r) : r));
      return { ...state, index: at, routes, ...(state.history ? tabHistory(routes, at) : {}) };
    }
    case 'stack': {
      if (at < 0) {
        const routes = [...state.routes, withInner({ key: routeKey(name), name })];
        return { ...state, index: routes.length - 1, routes };
      }
      const routes = state.routes.slice(0, at + 1);
      routes[at] = withInner(routes[at]);
      return { ...state, index: at, routes };
    }
    case 'switch':
      return { ...state, index: 0, routes: [withInner({ key: routeKey(name), name })] };
  }
}

/**
 * The state of `node` after a request for `name`, the same object when the request changes
 * nothing, or null when no navigator below `node` holds the name.
 */
export function findRoute(
  node: NavigatorNode,
  state: NavState | undefined,
  name: string,
): NavState | null {
  const current = state ?? initialState(node);
  const focused = focusedIndex(node, current);
  const focusedRoute = current.routes[focused];

  // 1. The focused branch tries first.
  const focusedChild = childOf(node, focusedRoute.name);
  if (focusedChild) {
    const inner = findRoute(focusedChild, focusedRoute.state, name);
    if (inner === focusedRoute.state) return current;
    if (inner) {
      const routes = current.routes.map((r, i) => (i === focused ? { ...r, state: inner } : r));
      return { ...current, index: focused, routes };
    }
  }

  // 2. A route of this navigator.
  if (node.routes.some((route) => route.name === name)) return show(node, current, name);

  // 3. The other branches, in the order of the graph. A branch the switch does not show
  // starts from its initial state.
  for (const branch of node.routes) {
    if (!branch.child || branch.name === focusedRoute.name) continue;
    const existing = current.routes.find((route) => route.name === branch.name);
    const inner = findRoute(
      branch.child,
      node.kind === 'switch' ? undefined : existing?.state,
      name,
    );
    if (inner) return show(node, current, branch.name, inner);
  }

  return null;
}

/** The name of the deepest focused route. */
export function deepestRouteName(state: NavState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

export interface NestedNavigation {
  name: string;
  params?: object;
}

const focusedRoute = (state: NavState): NavRoute =>
  state.routes[state.index ?? state.routes.length - 1];

/**
 * The move from `current` to `next` as one nested navigation request, so that each navigator
 * makes its own part of it (a navigator kept hidden under another tab ignores a state handed
 * to it from outside). Null when the root shows another branch, which starts afresh, and while
 * the navigators shown have not drawn yet.
 */
export function nestedNavigation(current: NavState, next: NavState): NestedNavigation | null {
  if (focusedRoute(current).key !== focusedRoute(next).key) return null;
  // The branch shown has not drawn its navigator yet (a move right after a switch).
  if (!focusedRoute(current).state) return null;
  // Navigators that have not drawn yet take the whole state as it is.
  for (let state: NavState | undefined = current; state; state = focusedRoute(state).state) {
    if (state.stale !== false) return null;
  }
  const levels: NavRoute[] = [];
  let before: NavState | undefined = current;
  let after: NavState | undefined = next;
  while (after) {
    const route = focusedRoute(after);
    levels.push(route);
    const previous: NavRoute | undefined = before?.routes.find((r) => r.key === route.key);
    if (previous && previous.state === route.state) break; // nothing changes further down
    before = previous?.state;
    after = route.state;
  }
  // Each level names the next one; `initial: false` keeps a stack's first screen under it.
  const paramsAt = (i: number): object | undefined =>
    i === levels.length - 1
      ? levels[i].params
      : {
          ...levels[i].params,
          screen: levels[i + 1].name,
          params: paramsAt(i + 1),
          initial: false,
          pop: true,
        };
  return { name: levels[0].name, params: paramsAt(0) };
}

/**
 * The state as a plan for navigators that have not drawn it yet: the routes, their keys and
 * parameters, without the navigators' own bookkeeping, which they then build afresh.
 */
export function asPlan(state: NavState): NavState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.state ? { state: asPlan(route.state) } : {}),
    })),
  };
}

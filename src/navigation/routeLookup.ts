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
  index?: number;
  routes: NavRoute[];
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
  switch (node.kind) {
    case 'tabs':
      return { index: at, routes: state.routes.map((r, i) => (i === at ? withInner(r) : r)) };
    case 'stack': {
      if (at < 0) {
        const routes = [...state.routes, withInner({ name })];
        return { index: routes.length - 1, routes };
      }
      const routes = state.routes.slice(0, at + 1);
      routes[at] = withInner(routes[at]);
      return { index: at, routes };
    }
    case 'switch':
      return { index: 0, routes: [withInner({ name })] };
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
      return { index: focused, routes };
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

import type {
  DefaultOptions,
  HostLinks,
  ModalOptions,
  RootLayout,
  ScreenLayout,
  ScreenParams,
} from './types';

// Route names of the host's own navigators, apart from the registered screen names.
export const SINGLE_ROOT = 'host:single';
export const TAB_ROOT = 'host:tabs';
/** Nothing of ours: what a modal stands on when it is shown before any root. */
export const BLANK_ROOT = 'host:blank';
export const MODAL = 'host:modal';

/** What the host keeps with each screen: the options in force when it was opened. */
export interface ScreenOptions {
  statusBar: DefaultOptions['statusBar'];
  statusBarVisible: boolean;
}

/**
 * Route parameters of a registered screen. React Navigation picks its own route keys, so our
 * screen id travels with the route and every lookup goes by it.
 */
export interface HostParams {
  screenId: string;
  props: ScreenParams;
  options: ScreenOptions;
}

/** Route parameters of a modal: its stack starts at `screen` (React Navigation's nesting). */
export interface ModalParams {
  modalId: string;
  modalOptions: ModalOptions;
  screen: string;
  params: HostParams;
}

export const modalKey = (screenId: string) => `modal:${screenId}`;

/** The tab's route in the tab navigator, apart from its root screen's route of the same id. */
export const tabRouteName = (tabId: string) => `tab:${tabId}`;

export function hostParams(
  screen: ScreenLayout,
  defaults: DefaultOptions,
  statusBarVisible = true,
): HostParams {
  return {
    screenId: screen.id,
    props: { ...screen.params },
    options: { statusBar: defaults.statusBar, statusBarVisible },
  };
}

/** The whole navigation state of a new root: the layout, with nothing above it. */
export function rootState(layout: RootLayout, defaults: DefaultOptions) {
  const stackOf = (screen: ScreenLayout) => ({
    routes: [{ name: screen.name, params: hostParams(screen, defaults) }],
  });
  if ('blank' in layout) return { routes: [{ name: BLANK_ROOT }] };
  const route =
    'screen' in layout
      ? { name: SINGLE_ROOT, state: stackOf(layout.screen) }
      : {
          name: TAB_ROOT,
          state: {
            index: layout.tabs.selectedIndex,
            routes: layout.tabs.items.map((tab) => ({
              name: tabRouteName(tab.id),
              state: stackOf({ id: tab.id, name: tab.name }),
            })),
          },
        };
  return { routes: [route] };
}

/** The part of React Navigation's state tree the host walks through. */
export interface TreeRoute {
  key?: string;
  name: string;
  params?: object;
  state?: TreeState;
}
export interface TreeState {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly TreeRoute[];
}
export interface Step {
  state: TreeState;
  route: TreeRoute;
}

const screenIdOf = (route: TreeRoute) =>
  route.params && 'screenId' in route.params ? route.params.screenId : undefined;

/** The steps from the top of the tree down to the screen `screenId`, or nothing. */
export function pathTo(state: TreeState, screenId: string): Step[] | undefined {
  for (const route of state.routes) {
    if (screenIdOf(route) === screenId) return [{ state, route }];
    const below = route.state && pathTo(route.state, screenId);
    if (below) return [{ state, route }, ...below];
  }
  return undefined;
}

/** The registered screen a route draws: its own, or the first of a modal not yet mounted. */
function screenOf(route: TreeRoute): { name: string; params: HostParams } | undefined {
  if (route.name === MODAL && route.params) {
    const { screen, params } = route.params as ModalParams;
    return { name: screen, params };
  }
  return route.params && 'screenId' in route.params
    ? { name: route.name, params: route.params as HostParams }
    : undefined;
}

/**
 * The address of what `state` shows: the top screen's own, else that of the nearest screen
 * below it in its stack (a tab root looks at its selected tab only); nothing when none has one.
 */
export function shownPath(state: TreeState, pathOf: HostLinks['pathOf']): string | undefined {
  const top = state.index ?? state.routes.length - 1;
  const routes = state.type === 'tab' ? [state.routes[top]] : state.routes.slice(0, top + 1);
  for (const route of [...routes].reverse()) {
    const screen = route.state ? undefined : screenOf(route);
    const path = route.state
      ? shownPath(route.state, pathOf)
      : screen && pathOf({ name: screen.name, params: screen.params.props });
    if (path !== undefined) return path;
  }
  return undefined;
}

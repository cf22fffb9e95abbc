import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  badges,
  defaults,
  links,
  registry,
  report,
  root,
  waitFor,
  type AnyScreen,
} from './hostState';
import { followLinks } from './linking';
import { BlankScreen, hostScreen } from './navigators';
import {
  MODAL,
  hostParams,
  modalKey,
  pathTo,
  rootState,
  tabRouteName,
  type HostParams,
  type ModalParams,
  type TreeRoute,
  type TreeState,
} from './routes';
import type { NavigationHostFacility } from './types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let rootWaiters: (() => void)[] = [];
let showFirstRoot: () => void;
const firstRoot = new Promise<void>((resolve) => {
  showFirstRoot = resolve;
});

/** Called by the navigation container of each new root once it is drawn. */
export function rootShown() {
  // Lets the start-up benchmark read when the first root appeared.
  globalThis.performance?.mark?.('first-root');
  showFirstRoot();
  const waiting = rootWaiters;
  rootWaiters = [];
  waiting.forEach((resolve) => resolve());
}

/** The state of the root shown now, if one is. */
export const currentState = () =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

function shownState(): NavigationState {
  const state = currentState();
  if (!state) throw new Error('No root is shown');
  return state;
}

function registered(name: string) {
  if (!registry.has(name)) throw new Error(`No screen is registered as ${name}`);
}

/** The mounted stack navigator that holds the screen `screenId`. */
function stackHolding(screenId: string): TreeState & { key: string } {
  const path = pathTo(shownState(), screenId);
  const stack = path?.[path.length - 1].state;
  if (!stack?.key || stack.type !== 'stack') throw new Error(`No screen ${screenId} is shown`);
  return { ...stack, key: stack.key };
}

const screenIdOf = (route: TreeRoute) => (route.params as HostParams).screenId;
const modalIdOf = (route: TreeRoute) => (route.params as Partial<ModalParams> | undefined)?.modalId;

function dispatchTo(target: string, action: NavigationAction) {
  navigationRef.dispatch({ ...action, target });
}

function dismiss(state: NavigationState, modals: TreeRoute[]): Promise<void> {
  if (!modals.length) return Promise.resolve();
  const gone = Promise.all(
    modals.map((modal) => waitFor(modalKey((modal.params as ModalParams).modalId), 'gone')),
  );
  const routes = state.routes.filter((route) => !modals.includes(route));
  const onTop = state.routes.slice(routes.length).every((route) => modals.includes(route));
  // Popping leaves the routes below untouched; a reset would rebuild them from a state that
  // lacks the stacks of tabs never opened.
  dispatchTo(
    state.key,
    onTop
      ? StackActions.pop(modals.length)
      : CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
  );
  return gone.then(() => undefined);
}

/** Waits for `key` to report `shown`, failing at once when the dispatch added nothing. */
function added(key: string, dispatch: () => void, isPresent: () => boolean): Promise<void> {
  const shown = waitFor(key, 'shown');
  dispatch();
  if (!isPresent()) report(key, 'gone');
  return shown;
}

export const navigationHost = {
  registerScreen(name, component) {
    // The registry holds screens of every parameter type alike.
    registry.set(name, hostScreen(name, component as unknown as AnyScreen));
  },

  setDefaultOptions(options) {
    defaults.current = options;
  },

  async setRoot(layout) {
    if ('screen' in layout) registered(layout.screen.name);
    // The tab bar is complete on its own: a tab whose screen this build lacks shows nothing.
    if ('tabs' in layout) {
      layout.tabs.items
        .filter(({ name }) => !registry.has(name))
        .forEach(({ name }) => registry.set(name, hostScreen(name, BlankScreen)));
    }
    badges.set({});
    root.set({
      generation: (root.get()?.generation ?? 0) + 1,
      layout,
      state: rootState(layout, defaults.current) as InitialState,
    });
    return new Promise<void>((resolve) => rootWaiters.push(resolve));
  },

  async push(fromScreenId, screen) {
    registered(screen.name);
    const stack = stackHolding(fromScreenId);
    return added(
      screen.id,
      () =>
        dispatchTo(stack.key, StackActions.push(screen.name, hostParams(screen, defaults.current))),
      () => !!pathTo(shownState(), screen.id),
    );
  },

  async pop(screenId) {
    const stack = stackHolding(screenId);
    if (stack.routes.length < 2) throw new Error(`Nothing to pop above ${screenId}`);
    const gone = waitFor(screenIdOf(stack.routes[stack.routes.length - 1]), 'gone');
    dispatchTo(stack.key, StackActions.pop());
    return gone;
  },

  async showModal(screen, modalOptions) {
    registered(screen.name);
    // A modal asked for before the first root (the location page at a signed-in start) stands
    // on a blank root until the real one replaces it.
    if (!root.get()) await navigationHost.setRoot({ blank: true });
    const state = shownState();
    const params: ModalParams = {
      modalId: screen.id,
      modalOptions,
      screen: screen.name,
      params: hostParams(screen, defaults.current, modalOptions.statusBarVisible),
    };
    return added(
      modalKey(screen.id),
      () => dispatchTo(state.key, StackActions.push(MODAL, params)),
      () => shownState().routes.some((route) => modalIdOf(route) === screen.id),
    );
  },

  async dismissModal(screenId) {
    const state = shownState();
    const modal = state.routes.find(
      (route) =>
        route.name === MODAL &&
        (modalIdOf(route) === screenId || (route.state && pathTo(route.state, screenId))),
    );
    if (!modal) throw new Error(`No modal holds ${screenId}`);
    return dismiss(state, [modal]);
  },

  async dismissAllModals() {
    if (!navigationRef.isReady()) return;
    const state = shownState();
    return dismiss(state, state.routes.slice(1));
  },

  mergeOptions(id, { currentTabIndex, ...badge }) {
    const path = navigationRef.isReady() ? pathTo(shownState(), id) : undefined;
    const tabs = path?.find((step) => step.state.type === 'tab');
    const tabName = tabs?.state.routes[currentTabIndex ?? -1]?.name;
    if (tabs?.state.key && tabName) dispatchTo(tabs.state.key, TabActions.jumpTo(tabName));
    if (Object.keys(badge).length) {
      const tab = tabs?.route.name ?? tabRouteName(id);
      badges.set({ ...badges.get(), [tab]: { ...badges.get()[tab], ...badge } });
    }
  },

  isShown(screenId) {
    const state = currentState();
    return !!state && !!pathTo(state, screenId);
  },

  setLinks(given) {
    links.current = given;
    followLinks(given.open);
  },

  firstRootShown: () => firstRoot,
} satisfies NavigationHostFacility;

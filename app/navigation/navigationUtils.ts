import { device } from '../platform/device';
import { navigationHost, type FadeAnimation, type ModalOptions } from '../platform/navigationHost';
import { uuidV4 } from '../platform/uuid';
import { store } from '../store';
import { setCurrentScreen } from '../store/actions';
import type { ParamsArgument, ScreenName, ScreenParams } from './screens';

/** Two instances of one screen never share an id. */
const newScreenId = (name: ScreenName) => `${name}_${uuidV4()}`;

const fade = (from: number, to: number, duration: number): FadeAnimation => ({
  from,
  to,
  duration,
  startDelay: 0,
  easing: 'accelerate',
});

// iOS keeps the host's own modal animation.
const modalAnimations = (): ModalOptions['animations'] =>
  device.os === 'ios' ? undefined : { show: fade(0, 1, 400), dismiss: fade(1, 0, 200) };

type ProfileParams = ScreenParams['profileScreen'];

/** Shows a member's profile above everything; extra parameters win over `user`. */
export function userProfile(
  user: ProfileParams['user'],
  extraParameters: ProfileParams = {},
): Promise<void> {
  return navigationHost.showModal(
    {
      id: newScreenId('profileScreen'),
      name: 'profileScreen',
      params: { user, ...extraParameters },
    },
    { transparentBackground: true, statusBarVisible: device.os !== 'ios' },
  );
}

/** Shows `name` above everything, the screens below visible where it draws nothing. */
export function modal<N extends ScreenName>(
  name: N,
  ...rest: ParamsArgument<N, [statusBarVisible?: boolean]>
): Promise<void>;
export function modal(
  name: ScreenName,
  parameters?: ScreenParams[ScreenName],
  statusBarVisible = true,
): Promise<void> {
  return navigationHost.showModal(
    { id: newScreenId(name), name, params: { ...parameters } },
    { transparentBackground: true, statusBarVisible, animations: modalAnimations() },
  );
}

/**
 * Pushes `name` onto the stack holding `fromScreenId` and, once it is shown, records it as
 * the current screen. Completes either way: a failed push is ignored.
 */
export function push<N extends ScreenName>(
  fromScreenId: string,
  name: N,
  ...rest: ParamsArgument<N>
): Promise<void>;
export function push(
  fromScreenId: string,
  name: ScreenName,
  parameters?: ScreenParams[ScreenName],
): Promise<void> {
  const id = newScreenId(name);
  return navigationHost.push(fromScreenId, { id, name, params: { ...parameters } }).then(
    () => {
      store.dispatch(setCurrentScreen(id));
    },
    () => undefined,
  );
}

/** Pops the top screen of the stack holding `screenId`; completes either way, like `push`. */
export function pop(screenId: string): Promise<void> {
  return navigationHost.pop(screenId).then(
    () => {
      store.dispatch(setCurrentScreen(''));
    },
    () => undefined,
  );
}

/** Closes the modal holding `screenId`; fails when that screen is not shown in a modal. */
export function dismiss(screenId: string): Promise<void> {
  return navigationHost.dismissModal(screenId);
}

/** Closes every modal, leaving the root as it is. */
export function dismissAll(): Promise<void> {
  return navigationHost.dismissAllModals();
}

export const navigationUtils = { userProfile, modal, push, pop, dismiss, dismissAll };

export default navigationUtils;

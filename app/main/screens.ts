import { createElement, lazy, useEffect, type ComponentType } from 'react';
import type { ScreenName, ScreenPropsList } from '../navigation/screens';
import { LoginScreen } from '../screens/loginScreen';
import { MaintenanceScreen } from '../screens/maintenanceScreen';
import { UpdateWarningScreen } from '../screens/updateWarningScreen';

type ScreenModule<P> = { default: ComponentType<P> };

/** One component for every name of the typed map, rendering with that screen's props. */
export type ScreenRegistry = { [N in ScreenName]: ComponentType<ScreenPropsList[N]> };

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code comes in its own chunk on the web. Once the chunk is in, the screen is
 * handed to React at once (a thenable that answers synchronously), so opening a preloaded
 * screen never waits on a suspended render.
 */
function later<P extends object>(load: () => Promise<ScreenModule<P>>) {
  let loaded: ScreenModule<P> | undefined;
  const preload = () => load().then((module) => (loaded = module));
  preloads.push(preload);
  const ready = (module: ScreenModule<P>) => ({
    then: (resolve: (m: ScreenModule<P>) => void) => resolve(module),
  });
  const screen: ComponentType<P> = lazy(
    () => (loaded ? ready(loaded) : preload()) as Promise<ScreenModule<P>>,
  );
  return Object.assign(screen, { preload });
}

/** The screen, calling `drawn` once it is first in the page. */
function telling<P extends object>(Screen: ComponentType<P>, drawn: () => void): ComponentType<P> {
  return function Drawn(props: P) {
    useEffect(() => drawn(), []);
    return createElement(Screen, props);
  };
}

let homeScreenDrawn: () => void;
const homeScreenShown = new Promise<void>((resolve) => {
  homeScreenDrawn = resolve;
});
let signedInStart = false;

/** The tab a signed-in start opens on: its code may start loading before its root is set. */
const homeScreen = later(() =>
  import('../screens/homeScreen').then((module) => ({
    default: telling(module.default, homeScreenDrawn),
  })),
);
export const preloadHomeScreen = () => {
  signedInStart = true;
  void homeScreen.preload().catch(() => undefined);
};

/**
 * Fetches every later screen's chunk, once the first root is up and the network is free. A
 * signed-in start first draws Discover: the other chunks, run meanwhile, would hold up its first
 * card.
 */
export function preloadScreens(): Promise<unknown> {
  return (signedInStart ? homeScreenShown : Promise.resolve()).then(() =>
    Promise.all(preloads.map((preload) => preload().catch(() => undefined))),
  );
}

/**
 * Every screen of the client by the name it is opened with. The first roots (the status
 * gate and the login) come with the first bundle; every other screen is fetched after it.
 */
export const screens = {
  loginScreen: LoginScreen,
  maintenanceScreen: MaintenanceScreen,
  updateWarningScreen: UpdateWarningScreen,
  browserScreen: later(() => import('../screens/browserScreen')),
  loginMobileScreen: later(() => import('../screens/loginMobileScreen')),
  registerScreen: later(() => import('../screens/registerScreen')),
  permissionScreen: later(() => import('../screens/permissionScreen')),
  birthdateScreen: later(() => import('../screens/birthdateScreen')),
  homeScreen,
  matchScreen: later(() => import('../screens/matchScreen')),
  profileScreen: later(() => import('../screens/profileScreen')),
  visitorsScreen: later(() => import('../screens/visitorsScreen')),
  likesScreen: later(() => import('../screens/likesScreen')),
  messagesScreen: later(() => import('../screens/messagesScreen')),
  chatScreen: later(() => import('../screens/chatScreen')),
  messageRequestScreen: later(() => import('../screens/messageRequestScreen')),
  stepForwardScreen: later(() => import('../screens/stepForwardScreen')),
  selfProfileScreen: later(() => import('../screens/selfProfileScreen')),
  profileEditScreen: later(() => import('../screens/profileEditScreen')),
  settingsScreen: later(() => import('../screens/settingsScreen')),
  uploadPhotoScreen: later(() => import('../screens/uploadPhotoScreen')),
} satisfies ScreenRegistry;

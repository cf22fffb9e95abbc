// Importing these sets up the texts for the device language and creates the service client;
// the store is made when the app starts up.
import type { ComponentType } from 'react';
import { constants } from '../resources';
import { deviceLanguageTag, loadStrings } from '../resources/strings';
import { loadDateLocales, setDateLocale } from '../resources/dates';
import { bindStore, onRestored, store } from '../store';
import { createAppStore } from '../store/createAppStore';
import { setAccessToken } from '../store/actions';
import { bindSession, setToken } from '../service/client';
import { bindServiceProviders } from '../service/providers';
import { appUtils } from '../navigation/appUtils';
import { pathOf } from '../navigation/links';
import { openPath } from '../navigation/openLink';
import { sendAppStatusEarly } from '../navigation/appStatus';
import { startScreen } from '../navigation/startScreen';
import { crashReporter } from '../platform/crashReporter';
import { facebook } from '../platform/facebook';
import { layoutDirection } from '../platform/layoutDirection';
import { navigationHost, type ScreenProps } from '../platform/navigationHost';
import { storage } from '../platform/storage';
import { locationUtils } from '../utils/locationUtils';
import { oneSignalUtils } from '../utils/oneSignalUtils';
import { preloadHomeScreen, screens } from './screens';
import { workerEffects } from './workerEffects';

function registerScreens() {
  for (const [name, screen] of Object.entries(screens)) {
    // The host keeps screens of every parameter type alike.
    navigationHost.registerScreen(name, screen as ComponentType<ScreenProps<object>>);
  }
}

/**
 * Once the stored record and the device language are in: the stored session goes on, and the
 * first root follows.
 */
function restored() {
  const auth = store.getState().authRedux;
  setToken(auth.access_token ?? '');
  // A stale Facebook session would sign the next user in without asking.
  if (auth.login === false) facebook.logOut();
  // Discover's code loads while the status check and the location check run.
  if (auth.login) preloadHomeScreen();
  startScreen(auth.login);
}

/** The start-up steps after the modules have loaded, in this order, waiting for nothing. */
export function startUp(): void {
  // Restoring the stored record starts; the workers run once the first root is drawn, so the
  // first screen does not wait for their code, and take the actions dispatched until then.
  // Development builds log every action; under Jest the tests capture their own output instead.
  bindStore(
    createAppStore({
      storage,
      effects: workerEffects,
      logActions: process.env.NODE_ENV !== 'test',
      workersStart: navigationHost.firstRootShown(),
    }),
  );
  bindSession({
    auth: () => store.getState().authRedux,
    saveTokens: (record) => store.dispatch(setAccessToken(record)),
    signOut: appUtils.signOutAfterRefusedRefresh,
  });
  bindServiceProviders({
    selfId: () => store.getState().userRedux.id ?? '',
    position: async () => {
      const { lat, long } = await locationUtils.getLatLong();
      return { latitude: lat, longitude: long };
    },
  });
  layoutDirection.apply();
  // The status gate needs nothing stored: its question goes out while the record is read.
  sendAppStatusEarly();
  // The device language's texts and dates come apart on the web; the first root waits for them.
  const languageLoaded = Promise.all([loadStrings(), loadDateLocales(deviceLanguageTag)]).then(
    () => void setDateLocale(deviceLanguageTag),
  );
  registerScreens();
  navigationHost.setLinks({ pathOf, open: openPath });
  oneSignalUtils.init();
  // The first time, this makes the system ask for location early; the position waits.
  void locationUtils.getLatLong();
  crashReporter.install(constants.urls.sentry);
  onRestored(() => void languageLoaded.then(restored));
}

/*
 * Serves the app state facility on devices from React Native's own events; each subscription hands
 * back the function that ends it.
 */
import { AppState, BackHandler } from 'react-native';
import { onReturnFromBackground } from './returnFromBackground';
import type { AppStateFacility } from './types';

export const appState = {
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  onReturnFromBackground,
  onBackPress(handler) {
    // React Native asks the newest handler first and stops at one returning true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies AppStateFacility;

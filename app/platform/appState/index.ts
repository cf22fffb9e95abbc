import { AppState } from 'react-native';
import { onBrowserBack } from './backPress';
import { onReturnFromBackground } from './returnFromBackground';
import type { AppStateFacility } from './types';

export const appState = {
  // React Native Web reports the page's visibility changes as app state changes.
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  onReturnFromBackground,
  onBackPress: onBrowserBack,
} satisfies AppStateFacility;

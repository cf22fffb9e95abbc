import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { HostRoot } from '../platform/navigationHost';
import { fontFiles } from '../resources/fonts';
import { store } from '../store';
import { preloadScreens } from './screens';

/** Long enough for the first root to have been drawn before the other screens are fetched. */
const PRELOAD_DELAY_MS = 1500;

/**
 * The client's root component. The fonts load while the stored record is restored, so the
 * first root rarely waits for them; a font that fails to load falls back to the system's.
 */
export function AppRoot() {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error ? <HostRoot store={store} /> : null;
}

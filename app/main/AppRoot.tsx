import { useFonts } from 'expo-font';
import { HostRoot } from '../platform/navigationHost';
import { fontFiles } from '../resources/fonts';
import { store } from '../store';

/**
 * The client's root component. The fonts load while the stored record is restored, so the
 * first root rarely waits for them; a font that fails to load falls back to the system's.
 */
export function AppRoot() {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error ? <HostRoot store={store} /> : null;
}

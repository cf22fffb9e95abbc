import { useEffect, useState } from 'react';
import { OfflineBanner } from '../components/OfflineBanner';
import { startScreen } from '../navigation/startScreen';
import { fonts } from '../platform/fonts';
import { ErrorBoundary, HostRoot } from '../platform/navigationHost';
import { fontFiles } from '../resources/fonts';
import { loadStrings } from '../resources/strings';
import { store } from '../store';
import { preloadScreens } from './screens';

/** Long enough for the first root to have been drawn before the other screens are fetched. */
const PRELOAD_DELAY_MS = 1500;

/**
 * The client's root component. The fonts load while the stored record is restored, so the
 * first root rarely waits for them (and in a browser never does); a font that fails to load
 * falls back to the system's.
 */
export function AppRoot() {
  const fontsReady = fonts.useFontsReady(fontFiles);
  useEffect(() => {
    // A screen may read its texts as its module loads.
    const timer = setTimeout(() => void loadStrings().then(preloadScreens), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // What fails outside every screen shows the error page; its button starts over from the
  // start screen sequence, in a new tree.
  const [attempt, setAttempt] = useState(0);
  const startOver = () => {
    setAttempt((count) => count + 1);
    startScreen(store.getState().authRedux.login);
  };
  if (!fontsReady) return null;
  return (
    <ErrorBoundary key={attempt} onBack={startOver}>
      <HostRoot store={store}>
        <OfflineBanner />
      </HostRoot>
    </ErrorBoundary>
  );
}

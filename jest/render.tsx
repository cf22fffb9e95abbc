import { fireEvent, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { ReactTestInstance } from 'react-test-renderer';

// A phone with a notch, so that safe-area padding shows in the rendered layout.
const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders `ui` inside the providers every screen has: the given store and the safe areas. */
export function renderWithStore(
  ui: ReactElement,
  store: Store,
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>{children}</SafeAreaProvider>
    </Provider>
  );
  return render(ui, { wrapper: Providers, ...options });
}

const touch = () => ({
  persist: () => undefined,
  nativeEvent: {
    changedTouches: [],
    touches: [],
    identifier: 0,
    pageX: 0,
    pageY: 0,
    timestamp: Date.now(),
  },
  currentTarget: { measure: () => undefined },
});

/**
 * Puts a finger on a pressable and keeps it there, as the touch system does, so that its
 * pressed look and long-press timer can be observed (`userEvent.press` lets go at once).
 */
export function holdDown(element: ReactTestInstance): void {
  fireEvent(element, 'responderGrant', touch());
}

/** Lifts the finger put down by `holdDown`. */
export function release(element: ReactTestInstance): void {
  fireEvent(element, 'responderRelease', touch());
}

import { AppState, type AppStateStatus } from 'react-native';
import type { Unsubscribe } from './types';

/** Both platforms: a change to "active" counts only when the state before it was "background". */
export function onReturnFromBackground(listener: () => void): Unsubscribe {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (last === 'background' && state === 'active') listener();
    last = state;
  });
  return () => subscription.remove();
}

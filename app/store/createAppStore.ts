import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { StorageFacility } from '../platform/storage/types';
import { createActionLogger, type LogWriter } from './logger';
import { orderlyPurge, persistConfig } from './persistence';
import { rootReducer } from './reducers';
import type { WorkerEffects } from './workers/effects';
import { loadWorkers } from './workers/loadWorkers';

export interface AppStoreOptions {
  storage: StorageFacility;
  /** What the workers do outside the store (navigation, the screens checks open). */
  effects: WorkerEffects;
  /** Log every action (true: to the console; or to the given writer). Development builds only. */
  logActions?: boolean | LogWriter;
  /** The workers start once this settles: at once, unless the start-up holds them back. */
  workersStart?: Promise<unknown>;
}

/**
 * Hands every action the store has applied to the workers; the ones that come before the
 * workers run are kept and handed to them, in order, as they start.
 */
function workerInlet() {
  let hand: ((action: unknown) => unknown) | undefined;
  const held: unknown[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (hand) hand(action);
    else held.push(action);
    return result;
  };
  const open = (to: (action: unknown) => unknown) => {
    hand = to;
    held.splice(0).forEach(to);
  };
  return { middleware, open };
}

/** A store with its persistence: the restore has started, and the workers start next. */
export function createAppStore({
  storage,
  effects,
  logActions = false,
  workersStart = Promise.resolve(),
}: AppStoreOptions) {
  const inlet = workerInlet();
  const middleware: Middleware[] = [];
  if (__DEV__ && logActions) {
    middleware.push(createActionLogger(logActions === true ? undefined : logActions));
  }
  middleware.push(inlet.middleware);

  // Plain Redux keeps the first web bundle small; no inspector gets a copy of the tree,
  // which holds the session tokens.
  const store = createStore(
    persistReducer(persistConfig(storage), rootReducer),
    applyMiddleware(...middleware),
  );
  void workersStart
    .then(loadWorkers)
    .then(({ runWorkers }) => inlet.open(runWorkers(store, effects)));
  const persistor = orderlyPurge(persistStore(store));
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

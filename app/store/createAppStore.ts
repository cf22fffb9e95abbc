import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';
import type { StorageFacility } from '../platform/storage/types';
import { createActionLogger, type LogWriter } from './logger';
import { orderlyPurge, persistConfig } from './persistence';
import { rootReducer } from './reducers';
import { rootWorker } from './workers';
import type { WorkerEffects } from './workers/effects';

export interface AppStoreOptions {
  storage: StorageFacility;
  /** What the workers do outside the store (navigation, the screens checks open). */
  effects: WorkerEffects;
  /** Log every action (true: to the console; or to the given writer). Development builds only. */
  logActions?: boolean | LogWriter;
}

/** A store with its persistence: the workers are running and the restore has started. */
export function createAppStore({ storage, effects, logActions = false }: AppStoreOptions) {
  const workerRunner = createSagaMiddleware({ context: { effects } });
  const middleware: Middleware[] = [];
  if (__DEV__ && logActions) {
    middleware.push(createActionLogger(logActions === true ? undefined : logActions));
  }
  middleware.push(workerRunner);

  // Plain Redux keeps the first web bundle small; no inspector gets a copy of the tree,
  // which holds the session tokens.
  const store = createStore(
    persistReducer(persistConfig(storage), rootReducer),
    applyMiddleware(...middleware),
  );
  workerRunner.run(rootWorker);
  const persistor = orderlyPurge(persistStore(store));
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

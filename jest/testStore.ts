import { legacy_createStore as createStore } from 'redux';
import type { Persistor } from 'redux-persist';
import { bindStore, type AppStore } from '../app/store';
import { createAppStore, type AppStoreOptions } from '../app/store/createAppStore';
import { rootReducer } from '../app/store/reducers';
import { memoryStorage } from '../app/store/testing/memoryStorage';
import type { WorkerEffects } from '../app/store/workers/effects';

/**
 * A fresh store of the app's slices at their initial values, without persistence or
 * workers: enough for components and screens that read slices and dispatch.
 */
export function emptyStore() {
  return createStore(rootReducer);
}

/** Worker effects that only record what the workers asked for. */
export function fakeEffects(): jest.Mocked<WorkerEffects> {
  return {
    startScreen: jest.fn(),
    modal: jest.fn(async (_name: 'birthdateScreen') => {}),
    checkPhotos: jest.fn(async () => {}),
    rateApp: jest.fn(async () => {}),
  };
}

/**
 * An empty store bound as the app's store, for the modules that work on it. Its persistence
 * only records purges.
 */
export function bindEmptyStore() {
  const store = emptyStore();
  const persistor = { purge: jest.fn(async () => undefined) } as unknown as Persistor;
  // The app's store also carries what persistence keeps about itself, which nothing here reads.
  bindStore({ store: store as AppStore, persistor });
  return { store, persistor };
}

/**
 * The store as the app makes it (persistence over memory storage, the workers running with
 * fake effects unless given others), bound as the app's store.
 */
export function bindAppStore(
  options: Partial<Omit<AppStoreOptions, 'effects'>> & {
    effects?: jest.Mocked<WorkerEffects>;
  } = {},
) {
  const { effects = fakeEffects(), ...rest } = options;
  const made = createAppStore({ storage: memoryStorage(), effects, ...rest });
  bindStore(made);
  return { ...made, effects };
}

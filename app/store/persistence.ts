import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { sessionSync, type SessionSyncFacility } from '../platform/sessionSync';
import type { StorageFacility } from '../platform/storage/types';
import { isRecord, memberList } from './normalise';
import { initialState } from './reducers';
import type { RootState, WarningFlags, WarningsState } from './types';

/** The schema version of the stored record. */
export const persistVersion = 0;

// One step per schema change, keyed by the version it produces, each turning a record of the
// version before into its own shape.
const migrations: MigrationManifest = {};
const runMigrations = createMigrate(migrations);

const notStored: (keyof RootState)[] = ['appRedux'];
const storedSlices = (Object.keys(initialState) as (keyof RootState)[]).filter(
  (key) => !notStored.includes(key),
);

/**
 * Brings a stored record to the current schema and keeps only the slices this build stores,
 * each of them a record; the others keep their initial value. A record from a newer build
 * has a shape this one does not know, so it is not used at all.
 */
export async function migrate(
  record: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!record || (record._persist?.version ?? -1) > currentVersion) return undefined;
  const migrated: Record<string, unknown> = (await runMigrations(record, currentVersion)) ?? {};
  const kept = Object.fromEntries(
    storedSlices.filter((key) => isRecord(migrated[key])).map((key) => [key, migrated[key]]),
  );
  return { ...kept, _persist: record._persist };
}

type StoredWarnings = Omit<WarningFlags, 'rateAppQueryControlTime'> & {
  rateAppQueryControlTime: string | null;
  [warningName: string]: unknown;
};

// The record keeps rateAppQueryControlTime as ISO 8601 text (UTC, to the millisecond), which
// JSON carries unchanged; the tree holds a Date, so a restore gives back the same instant.
const pointInTime = createTransform<WarningsState, StoredWarnings>(
  (warnings) => ({
    ...warnings,
    rateAppQueryControlTime:
      warnings.rateAppQueryControlTime instanceof Date
        ? warnings.rateAppQueryControlTime.toISOString()
        : null,
  }),
  (stored): WarningsState => {
    // A slice that is not a record is left as it is, for migrate to drop.
    if (typeof stored !== 'object' || stored === null) return stored;
    const time = stored.rateAppQueryControlTime;
    return { ...stored, rateAppQueryControlTime: typeof time === 'string' ? new Date(time) : null };
  },
  { whitelist: ['warningsRedux'] },
);

type StoredLists = Record<string, unknown>;

/** A stored list with its records only, as the reducers store an answer. */
const withMembers = (stored: unknown) =>
  isRecord(stored) && 'list' in stored ? { ...stored, list: memberList(stored.list) } : stored;

// A record written by a build that kept entries that are not members would otherwise bring
// them back on every start.
const storedMembers = createTransform<StoredLists, StoredLists>(
  (slice) => slice,
  (stored, key) => {
    if (key !== 'messagesRedux' || !isRecord(stored)) return withMembers(stored) as StoredLists;
    return Object.fromEntries(
      Object.entries(stored).map(([name, list]) => [name, withMembers(list)]),
    );
  },
  {
    whitelist: ['finderRedux', 'likesRedux', 'visitorsRedux', 'boostedUsersRedux', 'messagesRedux'],
  },
);

/**
 * The storage as redux-persist sees it: calls run one after another in the order they were
 * made (so a purge's delete cannot be overtaken by an earlier write still encrypting), and a
 * storage that throws reports it as a failed call, which ends the restore with initial values.
 */
function orderedStorage(storage: StorageFacility): Storage {
  let last: Promise<unknown> = Promise.resolve();
  const queued = <T>(call: () => Promise<T>): Promise<T> => {
    const result = last.then(call);
    last = result.catch(() => undefined);
    return result;
  };
  return {
    getItem: (key: string) => queued(() => storage.getItem(key)),
    setItem: (key: string, value: string) => queued(() => storage.setItem(key, value)),
    removeItem: (key: string) => queued(() => storage.removeItem(key)),
  };
}

export function persistConfig(storage: StorageFacility): PersistConfig<RootState> {
  return {
    key: 'root',
    version: persistVersion,
    storage: orderedStorage(storage),
    blacklist: notStored,
    // Restoring waits for the storage however long it takes.
    timeout: 0,
    // Each stored slice replaces its initial value whole.
    stateReconciler: autoMergeLevel1,
    migrate,
    transforms: [pointInTime, storedMembers],
  };
}

/**
 * The persistor, with a purge that first writes out what redux-persist has scheduled: such a
 * write still holds the tree from before the purge and would otherwise land after the delete.
 * A purge signs the user out, so the other tabs sharing the record are told: each would
 * otherwise write its signed-in tree back with its next change.
 */
export function orderlyPurge(
  persistor: Persistor,
  sync: SessionSyncFacility = sessionSync,
): Persistor {
  return {
    ...persistor,
    purge: () => {
      void persistor.flush();
      const purged = persistor.purge();
      sync.announce({ kind: 'signedOut' });
      return purged;
    },
  };
}

/** Calls back once when restoring has ended, at once when it already has. */
export function whenRestored(persistor: Persistor, callback: () => void): void {
  if (persistor.getState().bootstrapped) {
    callback();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    callback();
  });
}

import type { Persistor } from 'redux-persist';
import { whenRestored } from './persistence';
import type { AppStore } from './types';

/**
 * The app's store and its persistence, made once at start-up (app/main) and bound here, the
 * way the service session is: nothing is created when this module is imported, and a test
 * binds a store of its own.
 */
export let store: AppStore;
export let persistor: Persistor;

export function bindStore(made: { store: AppStore; persistor: Persistor }): void {
  ({ store, persistor } = made);
}

/** Calls back once when restoring the stored record has ended (at once if it already has). */
export function onRestored(callback: () => void): void {
  whenRestored(persistor, callback);
}

export type {
  AppAction,
  AppDispatch,
  AppState,
  AppStore,
  AuthState,
  BoostedUsersState,
  Boost,
  BuyType,
  CountList,
  CreditValuesState,
  FinderState,
  LikesState,
  MemberRecord,
  MessagesState,
  OwnRecord,
  RoomItem,
  RootState,
  SplitList,
  TokenFields,
  UserState,
  VisitorsState,
  WarningFlags,
  WarningsState,
} from './types';

import { storage } from '../platform/storage';
import { createAppStore } from './createAppStore';
import { whenRestored } from './persistence';

// Development builds log every action; under Jest the tests capture their own output instead.
export const { store, persistor } = createAppStore({
  storage,
  logActions: process.env.NODE_ENV !== 'test',
});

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
  RoomItem,
  RootState,
  SplitList,
  TokenFields,
  UserState,
  VisitorsState,
  WarningFlags,
  WarningsState,
} from './types';

import { combineReducers, type UnknownAction } from 'redux';
import { PURGE } from 'redux-persist';
import type { AppAction, RootState } from '../types';
import { appRedux } from './app';
import { authRedux } from './auth';
import { boostedUsersRedux, likesRedux, visitorsRedux } from './countLists';
import { creditValuesRedux } from './creditValues';
import { finderRedux } from './finder';
import { messagesRedux } from './messages';
import { userRedux } from './user';
import { warningsRedux } from './warnings';

const sliceReducers = combineReducers({
  authRedux,
  userRedux,
  boostedUsersRedux,
  messagesRedux,
  likesRedux,
  visitorsRedux,
  finderRedux,
  creditValuesRedux,
  appRedux,
  warningsRedux,
});

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // A purge starts from an empty tree, so every slice, appRedux included, takes its initial value.
  const tree = action.type === PURGE ? undefined : state;
  // Each slice reducer switches on its own action types and returns its slice for any other.
  return sliceReducers(tree, action as AppAction);
}

/** The tree as the store creates it. */
export const initialState: RootState = rootReducer(undefined, { type: 'zolva/init' });

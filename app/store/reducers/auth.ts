/*
 * Keeps the token fields beside a login flag; no case here clears them, so signing out relies on
 * the purge in rootReducer.
 */
import { SET_ACCESS_TOKEN } from '../actions';
import type { AppAction, AuthState } from '../types';

export const initialAuth: AuthState = { login: false };

export function authRedux(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    case SET_ACCESS_TOKEN:
      // Written last, so a login field inside the token data cannot override it.
      return { ...state, ...action.accessTokenData, login: true };
    default:
      return state;
  }
}

import { SET_CURRENT_CHAT_ROOM, SET_CURRENT_SCREEN, SET_LOADING } from '../actions';
import type { AppAction, AppState } from '../types';

export const initialApp: AppState = { loading: false, currentScreen: '', currentChatRoom: '' };

export function appRedux(state: AppState = initialApp, action: AppAction): AppState {
  switch (action.type) {
    case SET_LOADING:
      return { ...state, loading: action.loading };
    case SET_CURRENT_SCREEN:
      return { ...state, currentScreen: action.screenId };
    case SET_CURRENT_CHAT_ROOM:
      return { ...state, currentChatRoom: action.roomId };
    default:
      return state;
  }
}

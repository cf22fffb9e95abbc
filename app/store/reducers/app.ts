/*
 * Holds the passing state of the interface: a loading switch, the current screen and chat room,
 * and a photo upload. The persistence config blacklists this slice, so a restart begins from
 * initialApp instead of restoring an old loading state.
 */
import {
  SET_CURRENT_CHAT_ROOM,
  SET_CURRENT_SCREEN,
  SET_LOADING,
  SET_PHOTO_UPLOAD,
} from '../actions';
import type { AppAction, AppState } from '../types';

export const initialApp: AppState = {
  loading: false,
  currentScreen: '',
  currentChatRoom: '',
  photoUpload: null,
};

export function appRedux(state: AppState = initialApp, action: AppAction): AppState {
  switch (action.type) {
    case SET_LOADING:
      return { ...state, loading: action.loading };
    case SET_CURRENT_SCREEN:
      return { ...state, currentScreen: action.screenId };
    case SET_CURRENT_CHAT_ROOM:
      return { ...state, currentChatRoom: action.roomId };
    case SET_PHOTO_UPLOAD:
      return { ...state, photoUpload: action.photoUpload };
    default:
      return state;
  }
}

/*
 * Keeps conversations and message requests as two separate joined lists; changing one leaves the
 * other's object untouched. An answer arrives split in two halves and is flattened by joinedList:
 * a boost count of 2 and a normal count of 3 give 5, boosted entries first. Removal then goes by
 * id, whichever half the entry came from.
 */
import {
  REMOVE_MESSAGE,
  REMOVE_MESSAGE_REQUEST,
  SET_MESSAGE_REQUESTS,
  SET_MESSAGES,
} from '../actions';
import type { AppAction, MessagesState } from '../types';
import { joinedList, withoutEntry } from './lists';

export const initialMessages: MessagesState = {
  messageRequests: { count: 0, list: [] },
  messages: { count: 0, list: [] },
};

export function messagesRedux(
  state: MessagesState = initialMessages,
  action: AppAction,
): MessagesState {
  switch (action.type) {
    case SET_MESSAGE_REQUESTS:
      return { ...state, messageRequests: joinedList(action.data) };
    case SET_MESSAGES:
      return { ...state, messages: joinedList(action.data) };
    case REMOVE_MESSAGE:
      return { ...state, messages: withoutEntry(state.messages, action.data.id) };
    case REMOVE_MESSAGE_REQUEST:
      return { ...state, messageRequests: withoutEntry(state.messageRequests, action.data.id) };
    default:
      return state;
  }
}

/*
 * Holds the own record over defaults that let screens read settings before the first answer.
 */
import { SET_ONESIGNAL_ID, SET_USER_CREDIT_DECREASE, SET_USER_DATA } from '../actions';
import type { AppAction, UserState } from '../types';

export const initialUser: UserState = {
  oneSignalId: '',
  notification_match: true,
  notification_message: true,
  notification_message_request: true,
  notification_visitor: true,
  hide_distance: false,
  age_range: { from: 18, to: 30 },
  birthdate: { date: '' },
  boost: { remaining_time: 0 },
};

export function userRedux(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER_DATA:
      // A merge, so a field missing from the answer, such as a birthdate dropped by ownRecordOf,
      // keeps its stored value, and oneSignalId outlives a new record that does not carry it.
      return { ...state, ...action.userData };
    // With a credit of 100, a usedCredit of 15 leaves 85 until the next record replaces it.
    case SET_USER_CREDIT_DECREASE:
      // Before the first own record there is no balance to lower; that record brings it.
      return typeof state.credit === 'number'
        ? { ...state, credit: state.credit - action.usedCredit }
        : state;
    case SET_ONESIGNAL_ID:
      return { ...state, oneSignalId: action.oneSignalId };
    default:
      return state;
  }
}

import { SET_WARNING_VALUE } from '../actions';
import type { AppAction, WarningsState } from '../types';

export const initialWarnings: WarningsState = {
  visitorWarning: true,
  likeWarning: true,
  messageRequestWarning: true,
  notificationWarning: false,
  see_like: true,
  see_visitor: true,
  send_message: true,
  send_super_like: true,
  rateAppQuery: true,
  rateAppQueryControlTime: null,
  profileScreenTutorialDisabled: false,
};

export function warningsRedux(
  state: WarningsState = initialWarnings,
  action: AppAction,
): WarningsState {
  if (action.type !== SET_WARNING_VALUE) return state;
  // A warning set to the value it has keeps the table, so that nothing is stored again for it.
  if (state[action.warningName] === action.warningValue) return state;
  return { ...state, [action.warningName]: action.warningValue };
}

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
  return action.type === SET_WARNING_VALUE
    ? { ...state, [action.warningName]: action.warningValue }
    : state;
}

/*
 * Holds the price of each paid action, with defaults that apply until the service sends its own.
 */
import { SET_CREDIT_VALUES } from '../actions';
import type { AppAction, CreditValuesState } from '../types';

export const initialCreditValues: CreditValuesState = {
  boost_package: 40,
  see_like: 15,
  see_visitor: 5,
  send_message: 10,
  send_super_like: 10,
  unlock_message: 5,
};

export function creditValuesRedux(
  state: CreditValuesState = initialCreditValues,
  action: AppAction,
): CreditValuesState {
  // Merged key by key: { see_like: 20 } changes that price and leaves send_message at 10.
  return action.type === SET_CREDIT_VALUES ? { ...state, ...action.data } : state;
}

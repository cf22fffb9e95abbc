/*
 * Holds a list of members that is replaced by an answer, extended at its end, or shortened by
 * position.
 */
import { ADD_FINDER, REMOVE_FINDER, REMOVE_FINDER_ITEM, SET_FINDER } from '../actions';
import type { AppAction, FinderState, MemberRecord } from '../types';
import { countList, normalisedList } from './lists';

export const initialFinder: FinderState = { count: 0, list: [] };

export function finderRedux(state: FinderState = initialFinder, action: AppAction): FinderState {
  switch (action.type) {
    case SET_FINDER:
      return countList(action.data);
    case ADD_FINDER:
      return { count: state.count + 1, list: [...state.list, action.data] };
    case REMOVE_FINDER_ITEM:
      // Removal goes by position, not id, so the index must refer to the list as stored now. The
      // count moves by one instead of being recomputed, because a sent count may differ from the
      // list's length.
      return {
        count: state.count - 1,
        list: normalisedList<MemberRecord>(state.list).filter((_, at) => at !== action.index),
      };
    case REMOVE_FINDER:
      return initialFinder;
    default:
      return state;
  }
}

/*
 * Three slices that each replace their whole list with the latest answer instead of merging it.
 * Every answer goes through countList, which drops entries that are not records but keeps a
 * numeric count as sent: count 12 with ten entries, one of them null, is stored as count 12 and
 * nine entries.
 */
import { SET_BOOSTED_USERS, SET_LIKES, SET_VISITORS } from '../actions';
import type { AppAction, BoostedUsersState, LikesState, VisitorsState } from '../types';
import { countList } from './lists';

export const initialBoostedUsers: BoostedUsersState = { count: 0, list: [] };
export const initialLikes: LikesState = { count: 0, list: [] };
export const initialVisitors: VisitorsState = { count: 0, list: [] };

export function boostedUsersRedux(
  state: BoostedUsersState = initialBoostedUsers,
  action: AppAction,
): BoostedUsersState {
  return action.type === SET_BOOSTED_USERS ? countList(action.data) : state;
}

export function likesRedux(state: LikesState = initialLikes, action: AppAction): LikesState {
  return action.type === SET_LIKES ? countList(action.data) : state;
}

export function visitorsRedux(
  state: VisitorsState = initialVisitors,
  action: AppAction,
): VisitorsState {
  return action.type === SET_VISITORS ? countList(action.data) : state;
}

/*
 * Fetches four count lists, each with one parameterless GET through the shared `serviceClient`;
 * nothing is kept between calls, so each call asks again.
 */
import { serviceClient } from './client';
import type { CountList, MemberRecord } from './types';

export const finderService = () => serviceClient.get<CountList>('finder');

export const boostedUsersService = () => serviceClient.get<CountList>('boosted-users');

export const userSelfLikesService = () =>
  serviceClient.get<CountList<MemberRecord>>('user/self/likes/total');

export const userSelfVisitorsService = () =>
  serviceClient.get<CountList<MemberRecord>>('user/self/visitors/total');

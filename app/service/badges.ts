/*
 * Reads the user's badges and removes one by name.
 */
import { serviceClient } from './client';
import { pathSegment } from './pathSegment';
import type { BadgeName, Badges } from './types';

export const userSelfBadgesService = () => serviceClient.get<Badges>('user/self/badges');

/**
 * Being async, it turns a name that `pathSegment` refuses into a rejected promise, not a throw at
 * the call.
 */
export const userSelfRemoveBadgeService = async (name: BadgeName) =>
  serviceClient.post<unknown>(`user/self/remove/badge/${pathSegment(name)}`);

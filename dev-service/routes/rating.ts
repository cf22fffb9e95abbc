/*
 * Tells signed-in members the reward for a rating and records who has voted. Both routes pass the
 * sign-in check first, which supplies the recorded user id.
 */
import { Router } from 'express';

import type { DevState } from '../state';
import { requireUser } from '../tokens';

/** Diamonds promised for rating the client in its store. */
export const RATING_CREDIT = 50;

export function ratingRoutes(state: DevState) {
  const member = requireUser(state);
  return Router()
    .get('/check-star', member, (_req, res) => {
      res.json({ credit: RATING_CREDIT });
    })
    .post('/market/vote', member, (_req, res) => {
      state.marketVotes.add(res.locals.userId);
      res.json({ status: 'done' });
    });
}

import { Router, type Response } from 'express';

import { choiceField, invalidRequest, multipartFields, numberField, sendError } from '../http';
import type { DevState } from '../state';
import { requireUser } from '../tokens';

/** Diamonds per paid action. */
export const CREDIT_VALUES = {
  boost_package: 40,
  see_like: 15,
  see_visitor: 5,
  send_message: 10,
  send_super_like: 10,
  unlock_message: 5,
};

const REVEALS = ['see_like', 'see_visitor'] as const;
export type Reveal = (typeof REVEALS)[number];

const VISITOR_COUNT = 3;
const LIKER_COUNT = 2;

// Who visited and liked whom, fixed for every member: of the others by id, the first three
// visited and the first two liked.
function othersOf(state: DevState, userId: number): number[] {
  return [...state.members.keys()].filter((id) => id !== userId).sort((a, b) => a - b);
}

export const visitorIds = (state: DevState, userId: number) =>
  othersOf(state, userId).slice(0, VISITOR_COUNT);

export const likerIds = (state: DevState, userId: number) =>
  othersOf(state, userId).slice(0, LIKER_COUNT);

/** The member's paid reveals. */
function unlockedOf(state: DevState, userId: number): Set<string> {
  const unlocked = state.unlocked.get(userId) ?? new Set<string>();
  state.unlocked.set(userId, unlocked);
  return unlocked;
}

/** Whether the member has paid to see this visitor or like. */
export const isUnlocked = (state: DevState, userId: number, type: Reveal, otherId: number) =>
  unlockedOf(state, userId).has(`${type}:${otherId}`);

export type PaidAction = keyof typeof CREDIT_VALUES;

/**
 * Takes the action's price from the signed-in member's balance, for every route that charges;
 * answers 402 and takes nothing when the balance is short. False when the route must stop.
 */
export function charge(state: DevState, res: Response, action: PaidAction): boolean {
  const userId: number = res.locals.userId;
  const price = CREDIT_VALUES[action];
  const credit = state.creditOf(userId);
  if (credit < price) {
    sendError(res, 402, 'insufficient_credit', `${price} diamonds needed, ${credit} left.`);
    return false;
  }
  state.credits.set(userId, credit - price);
  return true;
}

export function creditRoutes(state: DevState) {
  const member = requireUser(state);
  return Router()
    .get('/credit/values', member, (_req, res) => {
      res.json(CREDIT_VALUES);
    })
    .post('/user/buy', member, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const type = choiceField(req.body, 'type', REVEALS);
      const otherId = numberField(req.body, 'other_id', 1, Number.MAX_SAFE_INTEGER);
      if (!Number.isInteger(otherId)) throw invalidRequest('"other_id" must be a member id.');
      const entries = type === 'see_visitor' ? visitorIds(state, userId) : likerIds(state, userId);
      if (!entries.includes(otherId)) {
        return sendError(res, 404, 'not_found', `Member ${otherId} is not among these entries.`);
      }
      // A second reveal of the same entry is free.
      if (isUnlocked(state, userId, type, otherId)) return res.json({ status: true });
      if (!charge(state, res, type)) return;
      unlockedOf(state, userId).add(`${type}:${otherId}`);
      res.json({ status: true });
    })
    .post('/credit/buy-boost', member, (_req, res) => {
      if (!charge(state, res, 'boost_package')) return;
      // A later step forward puts the member at the front again.
      state.boosted.delete(res.locals.userId);
      state.boosted.add(res.locals.userId);
      res.json({ status: 'done' });
    });
}

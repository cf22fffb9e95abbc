import { Router } from 'express';

import { invalidRequest, multipartFields, numberField, RequestError } from '../http';
import { ADMIRER_IDS, type Member } from '../seed';
import type { DevState, Vote } from '../state';
import { requireUser } from '../tokens';
import { charge, likerIds } from './credit';
import { defaultSettings } from './self';

/** Whole years from a "YYYY-MM-DD" birth date to now. */
function ageOf(date: string, now = new Date()): number {
  const [year, month, day] = date.split('-').map(Number);
  const hadBirthday =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (hadBirthday ? 0 : 1);
}

/** Whether `otherId` has liked `userId`: the entries of the Likes tab, and the admirers. */
export const hasLiked = (state: DevState, otherId: number, userId: number) =>
  ADMIRER_IDS.has(otherId) || likerIds(state, userId).includes(otherId);

function entriesOf<T>(map: Map<number, T>, userId: number, empty: () => T): T {
  const entry = map.get(userId) ?? empty();
  map.set(userId, entry);
  return entry;
}

/** The member's votes on others. */
export const votesOf = (state: DevState, userId: number) =>
  entriesOf(state.votes, userId, () => new Map<number, Vote>());

/** The members the member has matched with. */
export const matchesOf = (state: DevState, userId: number) =>
  entriesOf(state.matches, userId, () => new Set<number>());

/**
 * The members to discover: of the preferred gender and within the age range, with a birth
 * date and a photo, not yet voted on. The deck plays the last entry first, so the list runs
 * from the highest id down and the lowest id is shown first.
 */
function candidatesOf(state: DevState, user: Member): Member[] {
  const { preferred_gender: gender, age_range: range } = { ...defaultSettings(user), ...user };
  const voted = votesOf(state, user.id);
  return [...state.members.values()]
    .filter((member) => {
      if (member.id === user.id || voted.has(member.id) || member.gender !== gender) return false;
      if (member.disabled) return false;
      if (!member.birthdate || !member.photos?.length) return false;
      const age = ageOf(member.birthdate.date);
      return age >= range.from && age <= range.to;
    })
    .sort((a, b) => b.id - a.id);
}

/** The deck of Discover and the votes on it. */
export function finderRoutes(state: DevState) {
  const signedIn = requireUser(state);

  const memberOf = (userId: number): Member => {
    const member = state.members.get(userId);
    if (!member) throw new RequestError(404, 'not_found', 'The member is gone.');
    return member;
  };

  /** The voted member's id from the form: another member who exists. */
  const otherOf = (userId: number, fields: Record<string, unknown> | undefined): number => {
    const otherId = numberField(fields, 'other_id', 1, Number.MAX_SAFE_INTEGER);
    if (!Number.isInteger(otherId) || otherId === userId) {
      throw invalidRequest('"other_id" must be the id of another member.');
    }
    memberOf(otherId);
    return otherId;
  };

  /** Records the vote; a like on someone who liked the user is a match for both. */
  const vote = (userId: number, otherId: number, kind: Vote) => {
    votesOf(state, userId).set(otherId, kind);
    const isLiked = hasLiked(state, otherId, userId);
    const isMatch = kind !== 'dislike' && isLiked;
    if (isMatch) {
      matchesOf(state, userId).add(otherId);
      matchesOf(state, otherId).add(userId);
    }
    return { is_liked: isLiked, is_match: isMatch };
  };

  return Router()
    .get('/finder', signedIn, (_req, res) => {
      // What other members may see: never how a member signs in.
      const list = candidatesOf(state, memberOf(res.locals.userId)).map(
        ({ id, firstname, gender, birthdate, photos }) => ({
          id,
          firstname,
          gender,
          birthdate,
          photos,
          last_login: state.lastLoginOf(id),
        }),
      );
      res.json({ count: list.length, list });
    })
    .post('/vote/like', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      res.json(vote(userId, otherOf(userId, req.body), 'like'));
    })
    .post('/vote/dislike', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      res.json(vote(userId, otherOf(userId, req.body), 'dislike'));
    })
    .post('/vote/superlike', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const otherId = otherOf(userId, req.body);
      if (!charge(state, res, 'send_super_like')) return;
      res.json({ ...vote(userId, otherId, 'superlike'), with_super_like: true });
    });
}

import { Router } from 'express';

import { choiceField } from '../http';
import type { BadgeCounts, DevState } from '../state';
import { requireUser } from '../tokens';

const BADGE_NAMES = ['visitors', 'likes', 'matches'] as const;

/** What a member finds on the tabs before opening any of them. */
const firstCounts = (): BadgeCounts => ({ visitors: 3, likes: 2, matches: 1 });

/** Seeded members who bought a boost, shown first on the Visitors and Likes tabs. */
export const BOOSTED_MEMBER_IDS = [1, 3];
const BOOST_SECONDS_LEFT = 20 * 3600;

/** The one photo of a boosted member. */
export const memberPhotoName = (id: number) => `member-${id}-0.jpg`;

function countsOf(state: DevState, userId: number): BadgeCounts {
  const counts = state.badges.get(userId) ?? firstCounts();
  state.badges.set(userId, counts);
  return counts;
}

export function badgeRoutes(state: DevState) {
  const member = requireUser(state);
  return Router()
    .get('/user/self/badges', member, (_req, res) => {
      res.json(countsOf(state, res.locals.userId));
    })
    .post('/user/self/remove/badge/:name', member, (req, res) => {
      const name = choiceField(req.params, 'name', BADGE_NAMES);
      countsOf(state, res.locals.userId)[name] = 0;
      res.json({ status: 'done' });
    })
    .get('/boosted-users', member, (_req, res) => {
      // Who stepped forward lately comes first, oneself included, so that a boost shows at once.
      const steppedForward = [...state.boosted].reverse();
      const seeded = BOOSTED_MEMBER_IDS.filter(
        (id) => id !== res.locals.userId && !state.boosted.has(id),
      );
      const list = [...steppedForward, ...seeded]
        .map((id) => state.members.get(id))
        .filter((found) => found !== undefined)
        // What other members may see: never how the member signs in.
        .map(({ id, firstname, gender, birthdate, photos }) => ({
          id,
          firstname,
          gender,
          birthdate,
          photos: state.boosted.has(id) ? (photos ?? []) : [memberPhotoName(id)],
          last_login: state.lastLoginOf(id),
          boost: { remaining_time: BOOST_SECONDS_LEFT },
        }));
      res.json({ count: list.length, list });
    });
}

import { Router } from 'express';

import type { Member } from '../seed';
import type { DevState } from '../state';
import { requireUser } from '../tokens';
import { isUnlocked, likerIds, visitorIds, type Reveal } from './credit';

/** The newest entry of each list is free to see; the others stay hidden until bought. */
const FREE_ENTRIES = 1;

/** The Visitors and Likes tabs: who visited and who liked the member, as count lists. */
export function visitorRoutes(state: DevState) {
  const signedIn = requireUser(state);

  const countList = (userId: number, ids: number[], reveal: Reveal) => {
    const list = ids
      .map((id) => state.members.get(id))
      .filter((member): member is Member => member !== undefined)
      // What other members may see: never how a member signs in.
      .map(({ id, firstname, gender, birthdate, photos }, at) => ({
        id,
        firstname,
        gender,
        birthdate,
        photos,
        last_login: state.lastLoginOf(id),
        can_see: at < FREE_ENTRIES || isUnlocked(state, userId, reveal, id),
      }));
    return { count: list.length, list };
  };

  return Router()
    .get('/user/self/visitors/total', signedIn, (_req, res) => {
      const userId: number = res.locals.userId;
      res.json(countList(userId, visitorIds(state, userId), 'see_visitor'));
    })
    .get('/user/self/likes/total', signedIn, (_req, res) => {
      const userId: number = res.locals.userId;
      res.json(countList(userId, likerIds(state, userId), 'see_like'));
    });
}

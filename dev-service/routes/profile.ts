import { Router } from 'express';

import {
  invalidRequest,
  multipartFields,
  numberField,
  patternField,
  RequestError,
  sendError,
  textField,
} from '../http';
import { seededPosition, type Member, type Position } from '../seed';
import { roomIdOf, type DevState, type Room } from '../state';
import { requireUser } from '../tokens';
import { MESSAGE_MAX_LENGTH } from './chat';
import { charge } from './credit';
import { matchesOf } from './finder';
import { seedRoomsOf } from './rooms';
import { defaultSettings } from './self';

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const dLatitude = radians(b.latitude - a.latitude);
  const dLongitude = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)));
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A member's profile, the distance to them, and the paid first message to a stranger. */
export function profileRoutes(state: DevState) {
  const signedIn = requireUser(state);

  const memberOf = (id: number): Member => {
    const member = state.members.get(id);
    if (!member) throw new RequestError(404, 'not_found', 'No such member.');
    return member;
  };

  /** A member id from a form field or a path segment. */
  const idOf = (source: Record<string, unknown> | undefined, name: string): number => {
    const id = numberField(source, name, 1, Number.MAX_SAFE_INTEGER);
    if (!Number.isInteger(id)) throw invalidRequest(`"${name}" must be a member id.`);
    return id;
  };

  const positionOf = (id: number) => state.positions.get(id) ?? seededPosition(id);

  return Router()
    .get('/user/detail/:id', signedIn, (req, res) => {
      const member = memberOf(idOf(req.params, 'id'));
      const { id, firstname, gender, birthdate, photos, bio, hide_distance } = {
        ...defaultSettings(member),
        ...member,
      };
      // What other members may see: never how the member signs in.
      res.json({
        id,
        firstname,
        gender,
        birthdate,
        photos: photos ?? [],
        bio,
        hide_distance,
        last_login: state.lastLoginOf(id),
      });
    })
    .post('/user/distance', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const otherId = idOf(req.body, 'other_id');
      memberOf(otherId);
      res.json({ distance: distanceKm(positionOf(userId), positionOf(otherId)) });
    })
    .post('/message', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const text = textField(req.body, 'message').trim();
      if (text === '' || text.length > MESSAGE_MAX_LENGTH) {
        throw invalidRequest(`"message" must hold 1 to ${MESSAGE_MAX_LENGTH} characters.`);
      }
      const otherId = idOf(req.body, 'other_id');
      if (idOf(req.body, 'self_id') !== userId) {
        return sendError(res, 403, 'forbidden', 'Members write only in their own name.');
      }
      patternField(req.body, 'time', /^[0-9]{1,12}$/, 'Unix seconds');
      if (otherId === userId) throw invalidRequest('"other_id" must be the id of another member.');
      memberOf(otherId);

      // The seeded rooms first, so that setting them up later cannot overwrite this one.
      seedRoomsOf(state, userId);
      const roomId = roomIdOf(userId, otherId);
      const matched = matchesOf(state, userId).has(otherId);
      // A match has agreed to talk already; anyone else's room is a request until answered.
      const room: Room = state.rooms.get(roomId) ?? {
        members: [userId, otherId],
        messages: [],
        mutual: matched,
      };
      // Writing outside a match or a conversation both have taken part in costs diamonds.
      if (!room.mutual) {
        if (!charge(state, res, 'send_message')) return;
      }
      room.messages.push({ self_id: userId, time: nowSeconds(), message: text });
      // Answering a request makes it a conversation.
      room.mutual ||= room.messages.some(({ self_id }) => self_id === otherId);
      state.rooms.set(roomId, room);
      res.json({ status: 'done', room_id: roomId });
    });
}

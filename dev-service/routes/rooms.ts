import { Router } from 'express';

import { invalidRequest, multipartFields, numberField, RequestError, textField } from '../http';
import { SEEDED_PHONE, type Member } from '../seed';
import { roomIdOf, type DevState, type Room, type RoomMessage } from '../state';
import { requireUser } from '../tokens';
import { BOOSTED_MEMBER_IDS } from './badges';
import { matchesOf, votesOf } from './finder';

/** Who wrote a message of a seeded room: the seeded member, or the member signed in. */
type Writer = 'other' | 'self';

// Every member finds these the first time a list is asked for: seeded members who wrote first
// (message requests), and a match who has written already.
const SEEDED_REQUESTS: [number, string[]][] = [
  [2, ['Hi! I loved your photos.', 'Are you up for a coffee this week?']],
  [4, ['Hey, how is your day going?']],
];
const SEEDED_MATCH_ID = 1;
// Only the seeded phone member has answered in person; anyone else finds the opening line alone.
const SEEDED_MATCH_MESSAGES: [Writer, string][] = [
  ['other', 'Hey! We matched :)'],
  ['self', 'Hi Deniz, nice to meet you!'],
];

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A seeded room of the two; `mutual` as for a match, or a request nobody has answered. */
function seededRoom(
  userId: number,
  otherId: number,
  messages: [Writer, string][],
  mutual: boolean,
): Room {
  const start = nowSeconds() - messages.length * 60;
  const stored: RoomMessage[] = messages.map(([writer, message], at) => ({
    self_id: writer === 'self' ? userId : otherId,
    time: start + at * 60,
    message,
  }));
  return { members: [otherId, userId], messages: stored, mutual };
}

/**
 * Sets up the member's seeded rooms once; later removals stay removed. Nothing is ever written
 * in the member's name but what the seeded phone member herself wrote.
 */
export function seedRoomsOf(state: DevState, userId: number): void {
  if (state.roomsSeeded.has(userId)) return;
  state.roomsSeeded.add(userId);
  for (const [otherId, messages] of SEEDED_REQUESTS) {
    if (otherId === userId || !state.members.has(otherId)) continue;
    const writes = messages.map((message): [Writer, string] => ['other', message]);
    state.rooms.set(roomIdOf(userId, otherId), seededRoom(userId, otherId, writes, false));
  }
  if (SEEDED_MATCH_ID !== userId && state.members.has(SEEDED_MATCH_ID)) {
    const ownWords = state.members.get(userId)?.phone === SEEDED_PHONE;
    const messages = SEEDED_MATCH_MESSAGES.filter(([writer]) => ownWords || writer === 'other');
    votesOf(state, userId).set(SEEDED_MATCH_ID, 'like');
    matchesOf(state, userId).add(SEEDED_MATCH_ID);
    matchesOf(state, SEEDED_MATCH_ID).add(userId);
    state.rooms.set(
      roomIdOf(userId, SEEDED_MATCH_ID),
      seededRoom(userId, SEEDED_MATCH_ID, messages, true),
    );
  }
}

interface RoomItem {
  id: number;
  room_id: string;
  room_detail: {
    last_message: string;
    last_message_time: number;
    mutual: boolean;
    messages: RoomMessage[];
  } | null;
  [field: string]: unknown;
}

/** An entry of either list: the other member's public record and the room. */
function roomItem(
  other: Member,
  roomId: string,
  room: Room | undefined,
  lastLogin: number | undefined,
) {
  const last = room?.messages[room.messages.length - 1];
  const item: RoomItem = {
    // What other members may see: never how the member signs in.
    id: other.id,
    firstname: other.firstname,
    gender: other.gender,
    birthdate: other.birthdate,
    photos: other.photos ?? [],
    last_login: lastLogin,
    room_id: roomId,
    room_detail:
      room && last
        ? {
            last_message: last.message,
            last_message_time: last.time,
            mutual: room.mutual,
            messages: room.messages,
          }
        : null,
  };
  return item;
}

/** New matches first, then the latest conversations. */
const byActivity = (a: RoomItem, b: RoomItem) =>
  (b.room_detail?.last_message_time ?? Infinity) - (a.room_detail?.last_message_time ?? Infinity) ||
  a.id - b.id;

/** Boosted members apart from the others, as the service splits its lists. */
function split(items: RoomItem[]) {
  const part = (list: RoomItem[]) => ({ count: list.length, list: list.sort(byActivity) });
  const boosted = (item: RoomItem) => BOOSTED_MEMBER_IDS.includes(item.id);
  return {
    boost: part(items.filter(boosted)),
    normal: part(items.filter((item) => !boosted(item))),
  };
}

/**
 * The conversations and message requests of the member. A match, or a room the member has
 * written in, is a conversation; a room where only the other has written is a request.
 */
export function roomsRoutes(state: DevState) {
  const signedIn = requireUser(state);

  function listsOf(userId: number) {
    seedRoomsOf(state, userId);
    const matches = matchesOf(state, userId);
    const others = new Set(matches);
    for (const [first, second] of [...state.rooms.values()].map(({ members }) => members)) {
      if (first === userId) others.add(second);
      if (second === userId) others.add(first);
    }
    const accepted: RoomItem[] = [];
    const requests: RoomItem[] = [];
    for (const otherId of others) {
      const other = state.members.get(otherId);
      if (!other) continue;
      const roomId = roomIdOf(userId, otherId);
      const room = state.rooms.get(roomId);
      const wrote = room?.messages.some(({ self_id }) => self_id === userId) ?? false;
      const item = roomItem(other, roomId, room, state.lastLoginOf(otherId));
      if (matches.has(otherId) || wrote) accepted.push(item);
      else if (room) requests.push(item);
    }
    return { accepted, requests };
  }

  /** The other member's id from the form: another member who exists. */
  function otherOf(userId: number, fields: Record<string, unknown> | undefined): number {
    const otherId = numberField(fields, 'other_id', 1, Number.MAX_SAFE_INTEGER);
    if (!Number.isInteger(otherId) || otherId === userId) {
      throw invalidRequest('"other_id" must be the id of another member.');
    }
    if (!state.members.has(otherId)) throw new RequestError(404, 'not_found', 'No such member.');
    return otherId;
  }

  return Router()
    .get('/user/self/message-accepted', signedIn, (_req, res) => {
      res.json(split(listsOf(res.locals.userId).accepted));
    })
    .get('/user/self/message-request', signedIn, (_req, res) => {
      res.json(split(listsOf(res.locals.userId).requests));
    })
    .post('/room/delete', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const otherId = otherOf(userId, req.body);
      seedRoomsOf(state, userId);
      const roomId = roomIdOf(userId, otherId);
      const matched = matchesOf(state, userId).has(otherId);
      if (!matched && !state.rooms.has(roomId)) {
        throw new RequestError(404, 'not_found', 'There is no conversation with this member.');
      }
      state.rooms.delete(roomId);
      matchesOf(state, userId).delete(otherId);
      matchesOf(state, otherId).delete(userId);
      res.json({ status: 'done' });
    })
    .post('/user/report', signedIn, multipartFields, (req, res) => {
      const userId: number = res.locals.userId;
      const about = otherOf(userId, req.body);
      state.reports.push({ from: userId, about, reason: textField(req.body, 'reason') });
      res.json({ status: 'done' });
    });
}

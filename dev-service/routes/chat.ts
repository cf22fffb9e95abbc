import type http from 'node:http';

import { Router } from 'express';
import { Server } from 'socket.io';

import { textLimits } from '../../app/resources/limits';
import { RequestError } from '../http';
import type { Member } from '../seed';
import { roomIdOf, type DevState, type Room, type RoomMessage } from '../state';
import { requireUser } from '../tokens';
import { matchesOf } from './finder';

/** The longest message the chat takes, in UTF-16 code units after trimming: the client's. */
export const MESSAGE_MAX_LENGTH = textLimits.message;

/** How long a seeded member takes to answer. */
export const ANSWER_DELAY_MS = 1500;

/** The socket.io default, on the REST port and on the chat port alike. */
const SOCKET_PATH = '/socket.io';

const ANSWERS = [
  'Haha, tell me more!',
  'That sounds great :)',
  'What are you up to this weekend?',
  'Nice! I was just thinking about that.',
  'Sorry, I was away for a moment. How are you?',
];

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Each member's sockets, whichever chat they have open. */
const channelOf = (userId: number) => `member-${userId}`;

/** Seeded members who never sign in answer by themselves. */
const answersByItself = (member: Member | undefined) =>
  member !== undefined && member.phone === undefined && member.facebook_id === undefined;

/** A member id sent as a number or as a text of digits. */
function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(id) ? (id as number) : undefined;
}

/** The history of a room, for its members only. */
export function chatRoutes(state: DevState) {
  return Router().get('/room/detail/:id', requireUser(state), (req, res) => {
    const room = state.rooms.get(String(req.params.id));
    // Somebody else's room answers as an unknown one, so that no room id can be probed.
    if (!room?.members.includes(res.locals.userId)) {
      throw new RequestError(404, 'not_found', 'There is no such conversation.');
    }
    res.json({ messages: room.messages });
  });
}

export interface ChatServer {
  close(): void;
}

export interface ChatOptions {
  /** More HTTP servers (the devices' chat port) that take chat connections too. */
  extraServers?: http.Server[];
  answerDelayMs?: number;
}

/**
 * The real-time chat on Socket.IO. A connection proves its member with the sign-in token the
 * client keeps (`token`) and names the member it talks to (`user_id`); every message stored in
 * a room goes back to both members on the event named by the room id.
 */
export function startChat(
  state: DevState,
  server: http.Server,
  { extraServers = [], answerDelayMs = ANSWER_DELAY_MS }: ChatOptions = {},
): ChatServer {
  const io = new Server(server, { path: SOCKET_PATH, serveClient: false });
  for (const extra of extraServers) {
    // Anything but the chat is not served there.
    extra.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
      if (!req.url?.startsWith(`${SOCKET_PATH}/`)) res.writeHead(404).end();
    });
    io.engine.attach(extra, { path: SOCKET_PATH });
  }
  const answers = new Set<NodeJS.Timeout>();

  /** Two members talk when they share a room or have matched. */
  const mayTalk = (userId: number, otherId: number) =>
    otherId !== userId &&
    state.members.has(otherId) &&
    (state.rooms.has(roomIdOf(userId, otherId)) || matchesOf(state, userId).has(otherId));

  /** A match's first message opens its room; both have agreed to talk already. */
  function roomFor(userId: number, otherId: number): Room {
    const roomId = roomIdOf(userId, otherId);
    const room = state.rooms.get(roomId) ?? {
      members: [otherId, userId],
      messages: [],
      mutual: true,
    };
    state.rooms.set(roomId, room);
    return room;
  }

  function write(userId: number, otherId: number, text: string) {
    const roomId = roomIdOf(userId, otherId);
    const room = roomFor(userId, otherId);
    const message: RoomMessage = { self_id: userId, time: nowSeconds(), message: text };
    room.messages.push(message);
    // A request becomes a conversation once its receiver writes back.
    room.mutual ||= room.messages.some(({ self_id }) => self_id === otherId);
    io.to([channelOf(userId), channelOf(otherId)]).emit(roomId, JSON.stringify(message));
    if (room.mutual && answersByItself(state.members.get(otherId))) answerLater(otherId, userId);
  }

  function answerLater(userId: number, otherId: number) {
    const timer = setTimeout(() => {
      answers.delete(timer);
      // The conversation may have ended meanwhile.
      const room = state.rooms.get(roomIdOf(userId, otherId));
      if (room && mayTalk(userId, otherId)) {
        write(userId, otherId, ANSWERS[room.messages.length % ANSWERS.length]);
      }
    }, answerDelayMs);
    answers.add(timer);
  }

  /** A "chat message" as the client sends it; anything else is dropped. */
  function receive(userId: number, otherId: number, payload: unknown) {
    let fields: Record<string, unknown>;
    try {
      fields = JSON.parse(String(payload));
    } catch {
      return;
    }
    if (!fields || typeof fields !== 'object') return;
    const text = typeof fields.message === 'string' ? fields.message.trim() : '';
    const valid =
      idOf(fields.self_id) === userId &&
      idOf(fields.other_id) === otherId &&
      fields.room_id === roomIdOf(userId, otherId) &&
      typeof fields.time === 'string' &&
      /^[0-9]{1,12}$/.test(fields.time) &&
      text !== '' &&
      text.length <= MESSAGE_MAX_LENGTH;
    if (valid && mayTalk(userId, otherId)) write(userId, otherId, text);
  }

  /** The member a chat token opens a chat for: none once the session has ended. */
  function memberOfToken(token: unknown): number | undefined {
    const userId = typeof token === 'string' ? state.tokens.userOfChatToken(token) : undefined;
    if (userId === undefined || state.blockedUsers.has(userId)) return undefined;
    return state.members.get(userId)?.disabled ? undefined : userId;
  }

  io.use((socket, next) => {
    const { token, user_id: otherIdText } = socket.handshake.query;
    const userId = memberOfToken(token);
    if (userId === undefined) return next(new Error('invalid_token'));
    const otherId = idOf(otherIdText);
    if (otherId === undefined || !mayTalk(userId, otherId)) return next(new Error('invalid_user'));
    socket.data = { userId, otherId, token };
    next();
  });

  io.on('connection', (socket) => {
    const { userId, otherId, token } = socket.data as {
      userId: number;
      otherId: number;
      token: string;
    };
    void socket.join(channelOf(userId));
    socket.on('chat message', (payload: unknown) => {
      // A connection lives no longer than the session that opened it.
      if (memberOfToken(token) !== userId) return void socket.disconnect(true);
      receive(userId, otherId, payload);
    });
  });

  const endSessionOf = (userId: number) => io.in(channelOf(userId)).disconnectSockets(true);
  state.revocations.add(endSessionOf);

  return {
    close() {
      state.revocations.delete(endSessionOf);
      for (const timer of answers) clearTimeout(timer);
      answers.clear();
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}

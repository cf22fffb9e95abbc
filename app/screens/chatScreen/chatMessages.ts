import type { IMessage, User } from 'react-native-gifted-chat';
import { uuidV4 } from '@/platform/uuid';
import type { ChatMessage } from '@/service';
import type { MemberRecord, RoomItem } from '@/store';
import { profilePhoto } from '@/utils/userUtils';

/** What the chat shows under its messages, and whether the user may write. */
export type ChatStatus = 'loading' | 'empty' | 'chat' | 'waitAnswer' | 'waitingForAnswer';

/** The statuses that offer the input. */
export const WRITABLE: ReadonlySet<ChatStatus> = new Set(['empty', 'waitAnswer', 'chat']);

/** The own record as a message needs it. */
export type OwnRecord = Pick<MemberRecord, 'id' | 'firstname' | 'photos'>;

/**
 * A room is not mutual only when the service said so as the chat was opened: one without a
 * detail yet, or without the flag, is.
 */
export const isMutual = (user: { room_detail?: { mutual?: unknown } | null }) =>
  user.room_detail?.mutual !== false;

/**
 * `chatStatusControl`. In a conversation that is not mutual its starter may send two
 * messages and then waits for an answer, while the other member is asked to answer; three
 * messages or more always let both write. `newestFirst` is the chat's own order.
 */
export function chatStatusControl(
  newestFirst: readonly IMessage[],
  ownId: MemberRecord['id'],
  mutual: boolean,
): ChatStatus {
  if (newestFirst.length === 0) return 'empty';
  // The two oldest messages.
  const first = newestFirst.slice(-2);
  const fromUser = (message: IMessage) => message.user._id === ownId;
  if (!mutual && newestFirst.length === 2 && first.every(fromUser)) return 'waitingForAnswer';
  if (!mutual && newestFirst.length < 3 && !first.some(fromUser)) return 'waitAnswer';
  return 'chat';
}

// Each sender is one record for all of their messages: a long history holds it once.
const senders = new WeakMap<RoomItem | OwnRecord, Map<number, User>>();

function senderOf(id: number, author: RoomItem | OwnRecord): User {
  const known = senders.get(author) ?? new Map<number, User>();
  senders.set(author, known);
  const sender = known.get(id) ?? {
    _id: id,
    name: author.firstname,
    avatar: profilePhoto(author.photos),
  };
  known.set(id, sender);
  return sender;
}

// A random UUID per message costs more than the rest of converting a long history: the ids of a
// run of the app share one random stem and count up in its last twelve digits, each unique.
let idStem: string | undefined;
let idsIssued = 0;
function newMessageId(): string {
  idStem ??= uuidV4().slice(0, 24);
  idsIssued += 1;
  return `${idStem}${idsIssued.toString(16).padStart(12, '0')}`;
}

/**
 * `convertMessages`: a message of the service as the chat draws it, under a new id. Its time is
 * kept in milliseconds rather than as a date: a long history would hold a date per message, and
 * only the few rows on screen read it.
 */
export function convertMessage(message: ChatMessage, user: RoomItem, own: OwnRecord): IMessage {
  const sender = parseInt(String(message.self_id), 10);
  return {
    _id: newMessageId(),
    text: message.message,
    createdAt: parseInt(String(message.time), 10) * 1000,
    user: senderOf(sender, sender === user.id ? user : own),
  };
}

/** A socket payload as a message; nothing for one that is no JSON or has no text. */
export function socketMessage(payload: string): ChatMessage | undefined {
  try {
    const message = JSON.parse(payload) as Partial<ChatMessage> | null;
    return message && typeof message.message === 'string' && message.message !== ''
      ? (message as ChatMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The payload of "chat message": the fields in the order the chat server reads them. */
export function outgoingMessage(ownId: MemberRecord['id'], user: RoomItem, text: string): string {
  return JSON.stringify({
    time: String(Math.floor(Date.now() / 1000)),
    self_id: ownId,
    other_id: user.id,
    message: text,
    room_id: user.room_id,
  });
}

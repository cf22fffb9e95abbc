import { serviceClient } from './client';
import { pathSegment } from './pathSegment';
import { selfId } from './providers';
import type { ChatMessage, MemberId, RoomItem, SplitList } from './types';

export const userSelfMessageRequestsService = () =>
  serviceClient.get<SplitList<RoomItem>>('user/self/message-request');

export const userSelfMessageAcceptedService = () =>
  serviceClient.get<SplitList<RoomItem>>('user/self/message-accepted');

export const messageService = (otherId: MemberId, message: string) =>
  serviceClient.post<unknown>('message', {
    message,
    other_id: otherId,
    self_id: selfId(),
    time: String(Math.floor(Date.now() / 1000)),
  });

export const roomDeleteService = (otherId: MemberId) =>
  serviceClient.post<unknown>('room/delete', { other_id: otherId });

const roomDetail = (roomId: string) =>
  serviceClient.get<{ messages: ChatMessage[] }>(`room/detail/${pathSegment(roomId)}`);

// A history asked for as its conversation is opened travels while the chat screen is drawn. The
// next ask for it, that soon, takes that answer rather than asking again; any later one asks.
const AHEAD_MS = 2000;
let ahead: { roomId: string; at: number; answer: ReturnType<typeof roomDetail> } | undefined;

/** Asks for a room's history ahead of the chat that is about to show it. */
export function roomDetailAheadService(roomId: string) {
  const answer = roomDetail(roomId);
  // Not taken, its failure is nobody's to hear.
  answer.catch(() => undefined);
  ahead = { roomId, at: Date.now(), answer };
}

export const roomDetailService = async (roomId: string) => {
  const early = ahead;
  ahead = undefined;
  return early?.roomId === roomId && Date.now() - early.at < AHEAD_MS
    ? early.answer
    : roomDetail(roomId);
};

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

export const roomDetailService = async (roomId: string) =>
  serviceClient.get<{ messages: ChatMessage[] }>(`room/detail/${pathSegment(roomId)}`);

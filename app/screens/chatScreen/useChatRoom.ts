import { useCallback, useEffect, useRef, useState } from 'react';
import type { IMessage } from 'react-native-gifted-chat';
import { chatSocket } from '@/platform/chatSocket';
import { haptics } from '@/platform/haptics';
import type { ChatConnection } from '@/platform/chatSocket/types';
import { constants } from '@/resources';
import { roomDetailService } from '@/service';
import type { RoomItem, UserState } from '@/store';
import { setCurrentChatRoom } from '@/store/actions';
import { chatHistoryOf } from '@/store/normalise';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { messagePopularUtils } from '@/utils/messagePopularUtils';
import {
  chatStatusControl,
  convertMessage,
  isMutual,
  outgoingMessage,
  socketMessage,
  type ChatStatus,
} from './chatMessages';
import { idOf, mergeHistory } from './mergeHistory';

export interface ChatState {
  /** Newest first, as the chat kit lists them. */
  messages: IMessage[];
  status: ChatStatus;
  /** The connection is down, or back but the history not read again yet. */
  reconnecting: boolean;
}

const LOADING: ChatState = { messages: [], status: 'loading', reconnecting: false };

/**
 * One conversation over a connection of its own: the history once, then every message of
 * the room as the server sends it, the user's own included. `send` only emits: a message
 * shows when the server sends it back. After a lost connection the history is read again, for
 * the messages that reached nobody here meanwhile.
 */
export function useChatRoom(user: RoomItem): { chat: ChatState; send: (text: string) => void } {
  const dispatch = useAppDispatch();
  const own = useAppSelector((state) => state.userRedux);
  const token = useAppSelector((state) => state.authRedux.facebookToken);
  const [chat, setChat] = useState(LOADING);
  const connection = useRef<ChatConnection | null>(null);
  // The own record as it is when a message arrives or leaves, without reconnecting.
  const latestOwn = useRef<UserState>(own);
  useEffect(() => {
    latestOwn.current = own;
  });

  useEffect(() => {
    const socket = chatSocket.connect(constants.urls.socket, {
      token: token ?? '',
      user_id: String(user.id),
    });
    connection.current = socket;
    const mutual = isMutual(user);
    const statusOf = (messages: IMessage[]) =>
      chatStatusControl(messages, latestOwn.current.id, mutual);
    let open = true;
    // How often the connection has been lost, and whether the history is owed since the last time.
    let cuts = 0;
    let lost = false;
    const stops: (() => void)[] = [];
    // Messages the history read again brought, whose echo may still be on its way.
    const reloaded = new WeakSet<IMessage>();
    // Until a history is read again, no message waits for its echo: none is looked for.
    let anyReloaded = false;

    /** The room's history, newest first; none on a refusal or a failure. */
    const fetchHistory = () =>
      roomDetailService(user.room_id).then(
        ({ status, data }) =>
          status === 200
            ? chatHistoryOf(data?.messages)
                .map((message) => convertMessage(message, user, latestOwn.current))
                .reverse()
            : undefined,
        () => undefined,
      );

    const receive = (payload: string) => {
      const message = socketMessage(payload);
      if (!message) return;
      const shown = convertMessage(message, user, latestOwn.current);
      setChat((chat) => {
        // The echo of a message the history read again shows already: it stays once, no longer
        // waiting for its echo, so that a same text sent again still shows.
        const early = anyReloaded
          ? chat.messages.findIndex((m) => reloaded.has(m) && idOf(m) === idOf(shown))
          : -1;
        const next =
          early === -1
            ? [shown, ...chat.messages]
            : chat.messages.map((m, at) => (at === early ? { ...m } : m));
        return { ...chat, messages: next, status: statusOf(next) };
      });
    };

    const cut = () => {
      cuts += 1;
      lost = true;
      setChat((chat) => ({ ...chat, reconnecting: true }));
    };

    // A history that cannot be read leaves what is shown; the next loss tries again.
    const catchUp = () => {
      lost = false;
      const since = cuts;
      void fetchHistory().then((history) => {
        if (!open) return;
        // Of these, the merge keeps only those not shown yet.
        for (const message of history ?? []) reloaded.add(message);
        anyReloaded ||= (history ?? []).length > 0;
        setChat((chat) => {
          const next = history ? mergeHistory(history, chat.messages) : chat.messages;
          return { messages: next, status: statusOf(next), reconnecting: since !== cuts };
        });
      });
    };

    // Messages sent before the history was recorded are in it already.
    const show = (messages: IMessage[]) => {
      if (!open) return;
      setChat({ messages, status: statusOf(messages), reconnecting: false });
      const enter = () => {
        dispatch(setCurrentChatRoom(user.room_id));
        if (lost) catchUp();
      };
      stops.push(
        socket.onConnect(enter),
        socket.onDisconnect(cut),
        socket.on(String(user.room_id), receive),
      );
      if (socket.connected) enter();
    };

    if (!user.room_detail) {
      show([]);
    } else {
      // On a refusal or a failure the chat stays loading, and hears nothing of the room.
      void fetchHistory().then((history) => history && show(history));
    }

    return () => {
      open = false;
      for (const stop of stops) stop();
      socket.close();
      connection.current = null;
    };
  }, [dispatch, token, user]);

  const send = useCallback(
    (typed: string) => {
      const text = typed.trim();
      if (!text) return;
      void messagePopularUtils(latestOwn.current, user).then(() => {
        haptics.send();
        connection.current?.emit('chat message', outgoingMessage(latestOwn.current.id, user, text));
      });
    },
    [user],
  );

  return { chat, send };
}

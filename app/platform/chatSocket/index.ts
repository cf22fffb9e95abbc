import { io } from 'socket.io-client';
import type { ChatConnection, ChatSocketFacility, ChatSocketQuery } from './types';

// socket.io-client runs alike in browsers and on devices (the platform's WebSocket), so one
// implementation serves every target.
export const chatSocket = {
  connect(url: string, query: ChatSocketQuery): ChatConnection {
    // No long-polling fallback: the chat server takes WebSocket only.
    const socket = io(url, { transports: ['websocket'], query: { ...query } });
    const listen = (event: string, listener: (...args: unknown[]) => void) => {
      socket.on(event, listener);
      return () => void socket.off(event, listener);
    };
    return {
      get connected() {
        return socket.connected;
      },
      onConnect: (listener) => listen('connect', listener),
      onDisconnect: (listener) => listen('disconnect', listener),
      on: (event, listener) => listen(event, (payload: unknown) => listener(String(payload))),
      emit: (event, payload) => void socket.emit(event, payload),
      close: () => void socket.close(),
    };
  },
} satisfies ChatSocketFacility;

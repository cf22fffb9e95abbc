export type Unsubscribe = () => void;

/** Who opens the connection: the sign-in token the client keeps and the member talked to. */
export interface ChatSocketQuery {
  token: string;
  /** The other member's id. */
  user_id: string;
}

/**
 * One chat connection. It keeps itself alive and reconnects by itself after a loss; events
 * carry text payloads.
 */
export interface ChatConnection {
  readonly connected: boolean;
  /** Calls `listener` each time the connection is up, the first time and after each loss. */
  onConnect(listener: () => void): Unsubscribe;
  /** Calls `listener` each time the connection is lost; it then reconnects by itself. */
  onDisconnect(listener: () => void): Unsubscribe;
  /** Calls `listener` with the payload of each `event` the server sends. */
  on(event: string, listener: (payload: string) => void): Unsubscribe;
  emit(event: string, payload: string): void;
  close(): void;
}

export interface ChatSocketFacility {
  /** Opens a connection to the chat server at `url`, over WebSocket only. */
  connect(url: string, query: ChatSocketQuery): ChatConnection;
}

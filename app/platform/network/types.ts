export type Unsubscribe = () => void;

/** Whether the device has a network link; 'unknown' while the platform cannot tell. */
export type Connection = 'online' | 'offline' | 'unknown';

export interface NetworkFacility {
  /** Calls `listener` with the connection as it is now, then on every change. */
  watch(listener: (connection: Connection) => void): Unsubscribe;
}

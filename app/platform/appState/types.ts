export type Unsubscribe = () => void;

export interface AppStateFacility {
  /** Calls `listener` each time the client returns to the foreground. */
  onForeground(listener: () => void): Unsubscribe;
  /**
   * Calls `handler` on the Android back key; returning true means the key was handled and
   * the system does nothing more.
   */
  onBackPress(handler: () => boolean): Unsubscribe;
}

export type Unsubscribe = () => void;

export interface AppStateFacility {
  /** Calls `listener` each time the client returns to the foreground. */
  onForeground(listener: () => void): Unsubscribe;
  /**
   * Calls `listener` each time the client becomes active straight from the background; an
   * inactive spell alone, such as an iOS system dialog over the client, does not count.
   */
  onReturnFromBackground(listener: () => void): Unsubscribe;
  /**
   * Calls `handler` on the Android back key, or on the browser's Back; returning true means
   * the key was handled and the system does nothing more (in a browser the page stays put).
   */
  onBackPress(handler: () => boolean): Unsubscribe;
}

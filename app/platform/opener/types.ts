export interface OpenerFacility {
  /** Whether some app or the browser can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the client; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}

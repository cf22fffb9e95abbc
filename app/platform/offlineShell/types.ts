export interface OfflineShellFacility {
  /**
   * Has the platform keep the client's shell for visits without the network, where it can;
   * called once the first screen is drawn and its code is in, so that its downloads do not
   * compete with those.
   */
  installOfflineShell(): void;
}

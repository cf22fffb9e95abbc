export interface OfflineShellFacility {
  /**
   * Has the platform keep the client's shell for visits without the network, where it can;
   * called once the first screens' code is in, so its downloads never compete with theirs.
   */
  installOfflineShell(): void;
}

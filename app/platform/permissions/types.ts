/** The device permissions the client asks for, by our own names. */
export type PermissionName = 'notification' | 'location' | 'photo';

/**
 * What the system says about a permission. "restricted" is Android's refusal for good (the
 * system will not ask again) and, on iOS, a permission the user cannot give; "undetermined"
 * means the system has not asked yet.
 */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface PermissionsFacility {
  /**
   * Whether the system has a permission for `name` that the user is asked for. Where it has
   * none (notifications before Android 13, and in the browser build) access counts as granted
   * and nothing is queried or requested.
   */
  asksAtRunTime(name: PermissionName): boolean;
  /** The permission's status now, without asking the user. */
  query(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the system still may, and answers with the status that follows. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the client's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

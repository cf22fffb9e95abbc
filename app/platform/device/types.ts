/** What the client needs to know about the device it runs on. */
export interface DeviceFacility {
  /**
   * The operating system as the service knows it. The web client takes the Android
   * side of every platform branch, so it reports "android".
   */
  os: 'ios' | 'android';
  /** The device's unique identifier, as sent to the service with `device_id`. */
  uniqueId(): Promise<string>;
  /** The client's own build number, as a whole number. */
  buildNumber(): number;
  /** The application's package identifier. */
  packageId(): string;
  /** The operating system's own name and version, such as "Android" and "10". */
  systemName(): string;
  systemVersion(): string;
  /** The version the user reads: the version name, a dot and the build number, such as "1.2.7". */
  appVersion(): string;
  /** The preferred language tag, such as "en-US" or "tr-TR". */
  languageTag(): string;
  /** The device's region, a two-letter (or UN M49) code such as "TR"; null when none is set. */
  regionCode(): string | null;
  /** Where the local development service is when no address is set. */
  defaultServiceOrigin(): string;
  /** Where its chat server is when no address is set (the web client's own origin serves it too). */
  defaultChatOrigin(): string;
}

/** Event parameters as Facebook app events take them. */
export type AppEventParams = Readonly<Record<string, string | number>>;

/** Facebook app events, for campaign measurement. */
export interface AppEventsFacility {
  logEvent(name: string, params?: AppEventParams): void;
}

export interface CrashReporterFacility {
  /** Starts reporting crashes to `dsn`; an empty DSN leaves the reporter off. */
  install(dsn: string): void;
}

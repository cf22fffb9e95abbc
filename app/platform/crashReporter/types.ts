export interface CrashReporterFacility {
  /** Starts reporting crashes to `dsn`; an empty DSN leaves the reporter off. */
  install(dsn: string): void;
  /** Reports an error the client caught itself, such as a screen that failed to draw; nothing while off. */
  captureException(error: unknown): void;
}

/** The fields of a token answer, as the client stores them. */
export type SessionTokens = Readonly<Record<string, string | number | undefined>>;

/** What one running copy of the client tells the others that share its stored session. */
export type SessionMessage = { kind: 'tokens'; tokens: SessionTokens } | { kind: 'signedOut' };

/**
 * Keeps the copies of the client that share one stored session (browser tabs) in step: one
 * refresh at a time among them, and each hears of the others' new tokens and sign-outs.
 * A device runs one copy, so there it has nothing to do.
 */
export interface SessionSyncFacility {
  /** Runs `task` while no other copy runs a refresh, and gives back its outcome. */
  whileRefreshing<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other copies; never the one that says it. */
  announce(message: SessionMessage): void;
  /** Hears what the other copies announce, until the returned call stops it. */
  listen(listener: (message: SessionMessage) => void): () => void;
}

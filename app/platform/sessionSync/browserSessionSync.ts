import type { SessionMessage, SessionSyncFacility } from './types';

/** The parts of the browser the tabs meet through (given, so that tests can share fakes). */
export interface BrowserSessionSyncDeps {
  BroadcastChannel?: new (
    name: string,
  ) => Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener'>;
  locks?: Pick<LockManager, 'request'>;
}

const CHANNEL = 'zolva-session';
const REFRESH_LOCK = 'zolva-session-refresh';

const isMessage = (data: unknown): data is SessionMessage =>
  typeof data === 'object' &&
  data !== null &&
  ((data as SessionMessage).kind === 'signedOut' ||
    ((data as SessionMessage).kind === 'tokens' &&
      typeof (data as { tokens?: unknown }).tokens === 'object'));

/** A task behind everything already posted to this tab, the other tabs' messages included. */
const afterPostedTasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// How long a tab that found another refreshing waits for its tokens, which a busy browser can
// deliver later than the lock.
const TOKENS_WAIT_MS = 1000;

/**
 * Tabs of one browser share the stored session: a Web Lock lets one of them refresh at a time,
 * and a BroadcastChannel carries new tokens and sign-outs. A browser without either works alone.
 */
export function createBrowserSessionSync(deps: BrowserSessionSyncDeps): SessionSyncFacility {
  const channel = deps.BroadcastChannel ? new deps.BroadcastChannel(CHANNEL) : undefined;

  /** Settles at the next message from another tab, or after `ms` without one. */
  const nextMessage = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        channel?.removeEventListener('message', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      channel?.addEventListener('message', done);
    });

  return {
    whileRefreshing<T>(task: () => Promise<T>): Promise<T> {
      const { locks } = deps;
      if (!locks) return task();
      return locks.request(REFRESH_LOCK, { ifAvailable: true }, async (free) => {
        if (free) {
          // A tab that let go just now announced its tokens first: let that message land.
          await afterPostedTasks();
          return task();
        }
        // Another tab is refreshing: it announces its tokens before it lets go.
        const announced = nextMessage(TOKENS_WAIT_MS);
        return locks.request(REFRESH_LOCK, async () => {
          await announced;
          return task();
        });
      }) as Promise<T>;
    },
    announce: (message) => channel?.postMessage(message),
    listen: (listener) => {
      const heard = (event: Event) => {
        const { data } = event as MessageEvent<unknown>;
        if (isMessage(data)) listener(data);
      };
      channel?.addEventListener('message', heard);
      return () => channel?.removeEventListener('message', heard);
    },
  };
}

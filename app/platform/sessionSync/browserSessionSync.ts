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

/**
 * Tabs of one browser share the stored session: a Web Lock lets one of them refresh at a time,
 * and a BroadcastChannel carries new tokens and sign-outs. A browser without either works alone.
 */
export function createBrowserSessionSync(deps: BrowserSessionSyncDeps): SessionSyncFacility {
  const channel = deps.BroadcastChannel ? new deps.BroadcastChannel(CHANNEL) : undefined;
  return {
    whileRefreshing<T>(task: () => Promise<T>): Promise<T> {
      if (!deps.locks) return task();
      return deps.locks.request(REFRESH_LOCK, async () => {
        // The tab that held the lock announced its tokens before letting go: let the message
        // land first, so that this tab does not refresh with a used refresh token.
        await afterPostedTasks();
        return task();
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

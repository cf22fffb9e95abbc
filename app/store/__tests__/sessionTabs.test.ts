/**
 * @jest-environment node
 */
import type { Persistor } from 'redux-persist';

import {
  createBrowserSessionSync,
  type BrowserSessionSyncDeps,
} from '@/platform/sessionSync/browserSessionSync';
import type { SessionSyncFacility } from '@/platform/sessionSync/types';
import { createServiceClient } from '@/service/http';
import type { SessionAuth, TokenRecord } from '@/service/request';
import { pathOf, queryOf, startLoopback } from '@/service/testing/loopback';
import { orderlyPurge } from '@/store/persistence';

type Loopback = Awaited<ReturnType<typeof startLoopback>>;

/**
 * One browser: its tabs meet through a BroadcastChannel and Web Locks, faked alike. A busy
 * browser delivers messages `deliveryMs` late.
 */
function fakeBrowser(deliveryMs = 0): BrowserSessionSyncDeps {
  type Listener = (event: Event) => void;
  // Shared by all channels opened in this one fake browser, so tabs meet only if they are given
  // the same `fakeBrowser` result.
  const channels = new Set<{ name: string; listeners: Set<Listener> }>();
  class FakeChannel {
    readonly listeners = new Set<Listener>();
    constructor(readonly name: string) {
      channels.add(this);
    }
    postMessage(data: unknown) {
      for (const other of channels) {
        // A channel does not hear its own messages, so a tab's broadcast does not come back to it.
        if (other === this || other.name !== this.name) continue;
        // Delivered as a task of the other tab, as a browser does.
        const event = { data: structuredClone(data) } as MessageEvent;
        // The data was cloned at posting, but the listeners are read when the timer fires: one
        // removed in between hears nothing.
        setTimeout(() => other.listeners.forEach((listener) => listener(event)), deliveryMs);
      }
    }
    addEventListener(_: string, listener: Listener) {
      this.listeners.add(listener);
    }
    removeEventListener(_: string, listener: Listener) {
      this.listeners.delete(listener);
    }
  }
  type Task = (lock: object | null) => Promise<unknown>;
  // The tail of the queue: it settles when the last task asked for so far has ended. The lock name
  // is ignored, so all names share one queue.
  let held: Promise<unknown> = Promise.resolve();
  // Counts the waiting tasks as well as the running one. It rises as soon as a task is asked for,
  // so a second request sees the lock as taken even before the first task has begun.
  let holders = 0;
  const take = (task: Task) => {
    holders += 1;
    const run = held.then(() => task({})).finally(() => (holders -= 1));
    // The tail swallows a rejection so that a failed task does not block those behind it; the
    // caller still gets the failure through `run`.
    held = run.catch(() => undefined);
    return run;
  };
  const locks = {
    request: (_: string, ...args: [Task] | [{ ifAvailable: boolean }, Task]) => {
      if (args.length === 1) return take(args[0]);
      const [, task] = args;
      // With `ifAvailable` a taken lock is not waited for: the task runs at once with null, as Web
      // Locks does it.
      return holders === 0 ? take(task) : task(null);
    },
  };
  return {
    BroadcastChannel: FakeChannel as unknown as BrowserSessionSyncDeps['BroadcastChannel'],
    locks: locks as unknown as BrowserSessionSyncDeps['locks'],
  };
}

const persistor = () =>
  ({ flush: jest.fn(async () => {}), purge: jest.fn(async () => {}) }) as unknown as Persistor;

/** A tab: its own store of the shared session, its client and its purge. */
function openTab(url: string, sync: SessionSyncFacility) {
  // `auth` hands out this very object, so saving and signing out must change it in place rather
  // than replace it.
  const stored: SessionAuth = {
    access_token: 'old',
    refresh_token: 'refresh-1',
    client_id: 'client-1',
    client_secret: 'secret-1',
  };
  const purging = orderlyPurge(persistor(), sync);
  const session = {
    auth: () => stored,
    saveTokens: jest.fn((record: TokenRecord) => Object.assign(stored, record)),
    // As the app signs out: the tree is emptied and the record purged.
    signOut: jest.fn(() => {
      for (const key of Object.keys(stored)) delete stored[key as keyof SessionAuth];
      void purging.purge();
    }),
  };
  const client = createServiceClient({ baseURL: url, session, sync });
  client.setToken('old');
  return { client, session, stored, purge: () => session.signOut() };
}

let server: Loopback;

afterEach(() => server.close());

/** Refresh tokens are good once, as the service's are; the old access token has expired. */
async function serveOneUseRefresh() {
  // The one refresh token still accepted. The first refresh sends `refresh-1` and gets `new-1`
  // with `refresh-2`; sending `refresh-1` again then gets a 400.
  let live = 'refresh-1';
  let issued = 0;
  server = await startLoopback((request) => {
    if (pathOf(request) === '/oauth/v2/token') {
      const sent = new Map(queryOf(request)).get('refresh_token');
      if (sent !== live) return { status: 400, body: { error: 'invalid_grant' } };
      issued += 1;
      live = `refresh-${issued + 1}`;
      return { status: 200, body: { access_token: `new-${issued}`, refresh_token: live } };
    }
    if (request.headers.authorization === 'Bearer old') {
      return { status: 401, body: { error: 'invalid_token' } };
    }
    return { status: 200, body: { answer: pathOf(request) } };
  });
}

describe('two tabs of one browser', () => {
  test.each([0, 50])(
    'both refreshing an expired token, messages %p ms late: one refresh, both stay signed in',
    async (deliveryMs) => {
      await serveOneUseRefresh();
      const browser = fakeBrowser(deliveryMs);
      const a = openTab(server.url, createBrowserSessionSync(browser));
      const b = openTab(server.url, createBrowserSessionSync(browser));

      // Started together, so both tabs still hold the old token as they begin.
      const answers = await Promise.all([a.client.get('a'), b.client.get('b')]);

      expect(answers.map(({ status }) => status)).toEqual([200, 200]);
      // A single token request means that one tab took over the other's new tokens, as the one-use
      // token would have failed a second time.
      expect(server.received.filter((r) => pathOf(r) === '/oauth/v2/token')).toHaveLength(1);
      expect(a.session.signOut).not.toHaveBeenCalled();
      expect(b.session.signOut).not.toHaveBeenCalled();
      expect(b.stored).toEqual(a.stored);
      expect(a.stored).toMatchObject({ access_token: 'new-1', refresh_token: 'refresh-2' });
    },
  );

  test("a sign-out in one tab signs the other out, and the other's answer goes no further", async () => {
    await serveOneUseRefresh();
    const browser = fakeBrowser();
    const a = openTab(server.url, createBrowserSessionSync(browser));
    const b = openTab(server.url, createBrowserSessionSync(browser));

    b.purge();
    // Even a delay of 0 goes through a timer, so the other tab hears of the sign-out only after
    // `purge` has returned.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(a.session.signOut).toHaveBeenCalledTimes(1);
    expect(a.stored).toEqual({});
    // Still the one call made above: the other tab purges as it signs out too, and that must not
    // echo back here.
    expect(b.session.signOut).toHaveBeenCalledTimes(1);
  });
});

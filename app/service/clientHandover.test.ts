/**
 * @jest-environment node
 */
import type { SessionMessage } from '../platform/sessionSync';
import { serviceClient } from './client';

// The other tabs, as the client hears them.
jest.mock('../platform/sessionSync', () => {
  // `jest.mock` is hoisted above the imports, so the set is made inside the factory and read back
  // through `requireMock`.
  const listeners = new Set();
  return {
    listeners,
    sessionSync: {
      whileRefreshing: (task: () => Promise<unknown>) => task(),
      announce: () => {},
      listen: (listener: unknown) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});
const { listeners } = jest.requireMock<{ listeners: Set<(message: SessionMessage) => void> }>(
  '../platform/sessionSync',
);

test('new tokens another tab announces before the client is made are taken in as it is made', async () => {
  const saveTokens = jest.fn();
  serviceClient.bindSession({
    auth: () => ({ access_token: 'old' }),
    saveTokens,
    signOut: jest.fn(),
  });
  serviceClient.setToken('old');
  const tokens = { access_token: 'new', refresh_token: 'next' };
  // This lands in the queue of client.ts. It has to be handed over after the session and token:
  // `follow` ignores messages while `auth()` has no access token, and a later `setToken('old')`
  // would replace the new bearer.
  listeners.forEach((hear) => hear({ kind: 'tokens', tokens }));

  const { http } = await serviceClient.made();

  // Once, as the queue is emptied at handover.
  expect(saveTokens).toHaveBeenCalledTimes(1);
  expect(saveTokens).toHaveBeenCalledWith(tokens);
  expect(http.defaults.headers.common.Authorization).toBe('Bearer new');
});

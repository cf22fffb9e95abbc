import type { ScreenParams } from '../platform/navigationHost';
import type { TabName } from './root';
import type { ScreenName } from './screens';

/**
 * A screen an address opens. Addresses are outside input: an id reaches a service call or an
 * address only once it has the shape the service gives its ids.
 */
export type Link =
  | { name: TabName | 'settingsScreen' | 'profileEditScreen' | 'loginScreen' }
  | { name: 'chatScreen'; roomId: string }
  | { name: 'profileScreen'; userId: number };

/** The screens whose address is fixed. Sign-up steps, the match and the like have none. */
const FIXED_PATHS = {
  visitorsScreen: '/visitors',
  likesScreen: '/likes',
  homeScreen: '/discover',
  messagesScreen: '/messages',
  selfProfileScreen: '/me',
  profileEditScreen: '/me/edit',
  settingsScreen: '/settings',
  loginScreen: '/login',
} as const satisfies Partial<Record<ScreenName, string>>;

type FixedName = keyof typeof FIXED_PATHS;

const ROOM_ID = /^[A-Za-z0-9_-]{1,64}$/;
// Member ids are whole numbers; more digits than a safe integer holds are not one.
const USER_ID = /^[1-9][0-9]{0,14}$/;

const roomIdOf = (value: unknown) =>
  typeof value === 'string' && ROOM_ID.test(value) ? value : undefined;
const userIdOf = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && USER_ID.test(String(value))
    ? Number(value)
    : undefined;

const fixedEntries = Object.entries(FIXED_PATHS) as [FixedName, string][];

/** The record a chat or profile was opened with, as far as its id goes. */
const idsOf = (params: ScreenParams) =>
  (typeof params.user === 'object' && params.user !== null ? params.user : {}) as {
    id?: unknown;
    room_id?: unknown;
  };

/** The address of a shown screen; nothing for one without its own, or with ids of another shape. */
export function pathOf({ name, params }: { name: string; params: ScreenParams }) {
  const fixed = fixedEntries.find(([fixedName]) => fixedName === name);
  if (fixed) return fixed[1];
  const { id, room_id } = idsOf(params);
  const roomId = name === 'chatScreen' ? roomIdOf(room_id) : undefined;
  if (roomId) return `/chat/${roomId}`;
  const userId = name === 'profileScreen' ? userIdOf(id) : undefined;
  return userId ? `/profile/${userId}` : undefined;
}

/** The screen an address names; nothing for an address the client does not know. */
export function parseLink(path: string): Link | undefined {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  if (clean === '/') return { name: 'homeScreen' };
  const fixed = fixedEntries.find(([, fixedPath]) => fixedPath === clean);
  if (fixed) return { name: fixed[0] };
  const [, kind, id, ...rest] = clean.split('/');
  if (rest.length) return undefined;
  const roomId = kind === 'chat' ? roomIdOf(id) : undefined;
  if (roomId) return { name: 'chatScreen', roomId };
  const userId = kind === 'profile' ? userIdOf(id) : undefined;
  return userId ? { name: 'profileScreen', userId } : undefined;
}

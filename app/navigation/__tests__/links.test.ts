/*
 * Checks the translation between addresses and screens in both directions: parseLink turns a path
 * into a link, and pathOf turns a screen with its parameters into a path. Addresses in the first
 * table must survive both ways, while the other tables cover spellings accepted only on reading,
 * paths that are refused and screens without an address.
 */
import { parseLink, pathOf, type Link } from '../links';

/**
 * Only room_id appears in the address /chat/room-1-5; the other fields must not leak into it.
 */
const room = { id: 1, room_id: 'room-1-5', firstname: 'Deniz' };

describe('addresses and the screens they name', () => {
  test.each<[string, Link, { name: string; params?: Record<string, unknown> }]>([
    ['/visitors', { name: 'visitorsScreen' }, { name: 'visitorsScreen' }],
    ['/likes', { name: 'likesScreen' }, { name: 'likesScreen' }],
    ['/discover', { name: 'homeScreen' }, { name: 'homeScreen' }],
    ['/messages', { name: 'messagesScreen' }, { name: 'messagesScreen' }],
    ['/me', { name: 'selfProfileScreen' }, { name: 'selfProfileScreen' }],
    ['/me/edit', { name: 'profileEditScreen' }, { name: 'profileEditScreen' }],
    ['/settings', { name: 'settingsScreen' }, { name: 'settingsScreen' }],
    ['/login', { name: 'loginScreen' }, { name: 'loginScreen' }],
    [
      '/chat/room-1-5',
      { name: 'chatScreen', roomId: 'room-1-5' },
      { name: 'chatScreen', params: { user: room } },
    ],
    [
      '/profile/113',
      { name: 'profileScreen', userId: 113 },
      { name: 'profileScreen', params: { user: { id: 113 } } },
    ],
  ])('%s', (path, link, screen) => {
    // The two results differ in shape: a link carries a bare userId of 113, while the screen's
    // parameters hold it as user.id.
    expect(parseLink(path)).toEqual(link);
    expect(pathOf({ name: screen.name, params: screen.params ?? {} })).toBe(path);
  });

  // These are read only; pathOf gives the plain form, such as /messages without the closing slash.
  test.each([
    ['/', { name: 'homeScreen' }],
    ['', { name: 'homeScreen' }],
    ['/messages/', { name: 'messagesScreen' }],
    ['/chat/room-1-5?from=mail#top', { name: 'chatScreen', roomId: 'room-1-5' }],
  ])('%j is read as the same screen', (path, link) => {
    expect(parseLink(path)).toEqual(link);
  });

  // Ids are refused by shape: a room id of 65 characters, an encoded slash, or a member id that is
  // zero, signed, fractional, in exponent form or sixteen digits long. /constructor guards against
  // a lookup that finds names inherited by plain objects.
  test.each([
    '/chat',
    '/chat/',
    '/chat/..',
    '/chat/..%2Fuser%2Fself%2Fdisable',
    '/chat/room 1',
    `/chat/${'r'.repeat(65)}`,
    '/chat/room-1-5/more',
    '/profile/abc',
    '/profile/0',
    '/profile/-1',
    '/profile/1.5',
    '/profile/1e3',
    '/profile/1234567890123456',
    '/profile/113/photos',
    '/constructor',
    '/registerScreen',
    '/nowhere',
  ])('%s names no screen', (path) => {
    expect(parseLink(path)).toBeUndefined();
  });

  test.each([
    ['a sign-up step', { name: 'registerScreen', params: {} }],
    ['the match', { name: 'matchScreen', params: { user: { id: 1 } } }],
    ['the in-app browser', { name: 'browserScreen', params: { url: 'https://x.test/' } }],
    ['a chat without its room', { name: 'chatScreen', params: {} }],
    [
      'a chat whose room id has another shape',
      { name: 'chatScreen', params: { user: { room_id: '../x' } } },
    ],
    ['a profile without its member', { name: 'profileScreen', params: {} }],
    [
      'a profile whose id has another shape',
      { name: 'profileScreen', params: { user: { id: '5/x' } } },
    ],
  ])('%s has no address of its own', (_, screen) => {
    expect(pathOf(screen)).toBeUndefined();
  });
});

/**
 * @jest-environment node
 */
import type { DevService } from '../../../dev-service/server';
import { navigationHost } from '@/platform/navigationHost';
import { colors } from '@/resources';
import { addBadges, removeBadge } from '../badgesUtils';
import { MEMBER_ID, resetSignedIn, startedDevService } from '../testing/devService';

jest.mock('@/platform/navigationHost', () => ({ navigationHost: { mergeOptions: jest.fn() } }));

const mergeOptions = jest.mocked(navigationHost.mergeOptions);
/** The badge texts set, by tab id, in the order they were set. */
const badgesSet = () => mergeOptions.mock.calls.map(([id, { badge }]) => [id, badge]);

let service: DevService;

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetSignedIn(service);
  mergeOptions.mockClear();
});

const counts = (visitors: number, likes: number, matches: number) =>
  service.state.badges.set(MEMBER_ID, { visitors, likes, matches });

test.each([
  [0, ''],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('a count of %i shows as %j on every tab, in primary colour at size 8', async (count, text) => {
  counts(count, count, count);
  await addBadges();
  expect(mergeOptions.mock.calls).toEqual(
    ['visitorsScreen', 'likesScreen', 'messagesScreen'].map((tab) => [
      tab,
      { badge: text, badgeColor: colors.primary, badgeFontSize: 8 },
    ]),
  );
});

test('each tab shows its own count, Visitors, Likes and Messages in that order', async () => {
  counts(3, 0, 120);
  await addBadges();
  expect(badgesSet()).toEqual([
    ['visitorsScreen', '3'],
    ['likesScreen', ''],
    ['messagesScreen', '99+'],
  ]);
});

test('a refresh answered with an error changes no badge', async () => {
  service.state.faults.set('/v2/user/self/badges', { fault: '500', times: 1 });
  await addBadges();
  expect(mergeOptions).not.toHaveBeenCalled();
});

test('opening a tab clears its badge after the service has forgotten the count', async () => {
  counts(4, 5, 6);
  await removeBadge('likes', 'likesScreen');
  expect(badgesSet()).toEqual([['likesScreen', '']]);
  expect(service.state.badges.get(MEMBER_ID)).toEqual({ visitors: 4, likes: 0, matches: 6 });
});

test('a badge whose clearing failed stays, and shows again at the next refresh', async () => {
  counts(4, 5, 6);
  service.state.faults.set('/v2/user/self/remove/badge/likes', { fault: '500', times: 1 });
  await removeBadge('likes', 'likesScreen');
  expect(mergeOptions).not.toHaveBeenCalled();

  await addBadges();
  expect(badgesSet()).toContainEqual(['likesScreen', '5']);
});

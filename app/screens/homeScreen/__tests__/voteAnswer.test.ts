/**
 * @jest-environment node
 */
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appEvents } from '@/platform/appEvents';
import { haptics } from '@/platform/haptics';
import { serviceClient } from '@/service/client';
import { pathOf, startLoopback } from '@/service/testing/loopback';
import { store } from '@/store';
import { setFinder, setUserData } from '@/store/actions';
import { discover } from '../discover';

bindEmptyStore();

const CAN = { id: 113, firstname: 'Can', birthdate: { date: '2000-01-01' }, photos: ['c.jpg'] };

let server: Awaited<ReturnType<typeof startLoopback>>;
let answer: Record<string, unknown>;

beforeAll(async () => {
  // The handler reads `answer` when a request arrives, so a test sets it before voting. Any path
  // outside the votes gets a 404.
  server = await startLoopback((request) =>
    pathOf(request).startsWith('/v2/vote/') ? { status: 200, body: answer } : { status: 404 },
  );
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the running server keeps pushing to this same array; the count of one
  // request below then covers a single test.
  server.received.length = 0;
  // A VIP member: the superlike is free, so no confirmation stands in the way.
  store.dispatch(setUserData({ id: 5, credit: 0, boost: { remaining_time: 600 } }));
  // With one card in the deck, index 0 is always Can.
  store.dispatch(setFinder({ count: 1, list: [CAN] }));
  // Has to resolve: `openMatch` calls `.catch` on what `modal` returns, which would throw on a
  // plain undefined.
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  jest.spyOn(appUtils, 'loading').mockResolvedValue();
  jest.spyOn(appEvents, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const view = { setFinderStatus: jest.fn(), setCanBeUndone: jest.fn(), setSurprise: jest.fn() };

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Votes on the one card and waits until its answer has been read. */
async function vote(kind: 'onLike' | 'onDislike' | 'onSuperlike') {
  // The spy still sends the request; its recorded results are the promises awaited below.
  const posts = jest.spyOn(serviceClient, 'post');
  discover({ screenId: 'homeScreen', store, view })[kind](0);
  // A superlike passes the payment gate before it posts, so the post may come some turns later.
  // After 100 turns the loop gives up, and the request count in the test fails instead of hanging.
  for (let step = 0; step < 100 && posts.mock.results.length === 0; step += 1) await turn();
  await Promise.allSettled(posts.mock.results.map(({ value }) => value));
  // One more turn lets the handlers chained to the answer run, which is where the match screen
  // opens.
  await turn();
}

const matchOpened = () =>
  jest.mocked(navigationUtils.modal).mock.calls.some(([name]) => name === 'matchScreen');

// The text 'false' is truthy, so these rows hold only while the answer is compared with `true`. In
// the last row both like each other, which would open the screen for a like, but `with_super_like`
// is text, so a superlike opens nothing.
test.each<['onLike' | 'onSuperlike', Record<string, unknown>, boolean]>([
  ['onLike', { is_liked: true, is_match: true }, true],
  ['onLike', { is_liked: 'false', is_match: 'false' }, false],
  ['onSuperlike', { is_liked: true, is_match: true, with_super_like: true }, true],
  ['onSuperlike', { is_liked: 'false', is_match: 'false', with_super_like: 'false' }, false],
  ['onSuperlike', { is_liked: true, is_match: true, with_super_like: 'false' }, false],
])('%s answered %j opens the match screen: %s', async (kind, body, opens) => {
  answer = body;
  await vote(kind);
  // Proves that the vote went out, so a closed match screen cannot merely mean that nothing was
  // sent.
  expect(server.received).toHaveLength(1);
  expect(matchOpened()).toBe(opens);
});

test.each([
  ['onLike', 1],
  ['onDislike', 0],
] as const)('%s, by hand or by button, is felt %i times', async (kind, times) => {
  answer = { is_liked: 'false', is_match: 'false' };
  const felt = jest.spyOn(haptics, 'like');
  await vote(kind);
  expect(felt).toHaveBeenCalledTimes(times);
});

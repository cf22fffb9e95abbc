/*
 * Checks the pure part of the store: the initial tree, the actions the creators build and what
 * `rootReducer` makes of them. Most reducer tests start from `treeWith`, which lays some slices
 * over `initialState` and freezes the result, so a reducer that changes its input throws. Results
 * are compared by value, and untouched slices by identity as well. The later tests send malformed
 * lists, an unknown action and a purge through the same reducer.
 */
import { PURGE } from 'redux-persist';
import * as actions from '../actions';
import { initialState, rootReducer } from '../reducers';
import type { AppAction, MemberRecord, RoomItem, RootState } from '../types';

/** Freezes the tree all the way down, so any change in place throws. */
function deepFreeze<T>(value: T): T {
  // Values that are already frozen are skipped, which saves repeated work on the parts of
  // `initialState` that many trees share and would also end the recursion on a cycle. Null is
  // excluded first, since its `typeof` is "object" too.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Children come before their parent, but the order makes no difference to the result, as
    // freezing does not hinder reading.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const member = (id: number): MemberRecord => ({ id, firstname: `member ${id}` });
/**
 * Ids map to records one by one and in order, so `members(1, 2)` gives "member 1" and "member 2".
 * Repeated ids give equal but separate records.
 */
const members = (...ids: number[]) => ids.map(member);
/**
 * Adds the room id to a member record, so `rooms(2)` is a single entry with `id` 2 and `room_id`
 * "room-2", not two rooms.
 */
const rooms = (...ids: number[]): RoomItem[] =>
  ids.map((id) => ({ ...member(id), room_id: `room-${id}` }));

/**
 * A slice given here replaces the initial one whole, so a case that needs the other fields of a
 * slice has to spread them in itself. The freeze reaches the slices of `initialState` too, because
 * they are shared and not copied.
 */
function treeWith(slices: Partial<RootState>): RootState {
  return deepFreeze({ ...initialState, ...slices });
}

test('the tree starts with the ten slices in order and their initial values', () => {
  // `toEqual` on an object ignores the order of its keys, so the order is checked on its own
  // through the array of names.
  expect(Object.keys(initialState)).toEqual([
    'authRedux',
    'userRedux',
    'boostedUsersRedux',
    'messagesRedux',
    'likesRedux',
    'visitorsRedux',
    'finderRedux',
    'creditValuesRedux',
    'appRedux',
    'warningsRedux',
  ]);
  // Written out in full and not derived from the reducers, so a changed default has to be changed
  // here as well. Other tests take `initialState` as their reference and would follow such a
  // change without failing.
  expect(initialState).toEqual({
    authRedux: { login: false },
    userRedux: {
      oneSignalId: '',
      notification_match: true,
      notification_message: true,
      notification_message_request: true,
      notification_visitor: true,
      hide_distance: false,
      age_range: { from: 18, to: 30 },
      birthdate: { date: '' },
      boost: { remaining_time: 0 },
    },
    boostedUsersRedux: { count: 0, list: [] },
    messagesRedux: {
      messageRequests: { count: 0, list: [] },
      messages: { count: 0, list: [] },
    },
    likesRedux: { count: 0, list: [] },
    visitorsRedux: { count: 0, list: [] },
    finderRedux: { count: 0, list: [] },
    creditValuesRedux: {
      boost_package: 40,
      see_like: 15,
      see_visitor: 5,
      send_message: 10,
      send_super_like: 10,
      unlock_message: 5,
    },
    appRedux: { loading: false, currentScreen: '', currentChatRoom: '', photoUpload: null },
    warningsRedux: {
      visitorWarning: true,
      likeWarning: true,
      messageRequestWarning: true,
      notificationWarning: false,
      see_like: true,
      see_visitor: true,
      send_message: true,
      send_super_like: true,
      rateAppQuery: true,
      rateAppQueryControlTime: null,
      profileScreenTutorialDisabled: false,
    },
  });
});

// Each row pairs a built action with the plain object it must equal. The creators run while the
// table is set up, so one that throws stops the file from loading instead of failing a single row.
// The type strings do not follow one pattern, as `RemoveMessage` has a capital and
// `setWarningValue` uses "warningRedux" where the slice is `warningsRedux`, which is why they are
// spelled out.
test.each([
  [actions.loginWithFacebook(), { type: 'authRedux/loginWithFacebook' }],
  [
    actions.getAccessToken('client_credentials', 'id-1', 'secret-1', { facebook_token: 'fb' }),
    {
      type: 'authRedux/getAccessToken',
      grantType: 'client_credentials',
      clientID: 'id-1',
      clientSecret: 'secret-1',
      accessToken: { facebook_token: 'fb' },
    },
  ],
  [
    actions.setAccessToken({ access_token: 'a' }),
    { type: 'authRedux/setAccessToken', accessTokenData: { access_token: 'a' } },
  ],
  [
    actions.registerWithMobile('Ada', '01.02.2000', 'female', 'a@b.c', '+905551112233', '1234'),
    {
      type: 'authRedux/registerWithMobile',
      firstname: 'Ada',
      birthdate: '01.02.2000',
      gender: 'female',
      email: 'a@b.c',
      phoneNumber: '+905551112233',
      verificationCode: '1234',
    },
  ],
  [actions.setUserData({ id: 1 }), { type: 'userRedux/setUserData', userData: { id: 1 } }],
  [actions.setUserCreditDecrease(5), { type: 'userRedux/userCreditDecrease', usedCredit: 5 }],
  [actions.setOneSignalId('p'), { type: 'userRedux/setOneSignalId', oneSignalId: 'p' }],
  [
    actions.setBoostedUsers({ count: 0, list: [] }),
    { type: 'boostedUsersRedux/setBoostedUsers', data: { count: 0, list: [] } },
  ],
  [
    actions.setMessageRequests({ boost: { count: 0, list: [] }, normal: { count: 0, list: [] } }),
    {
      type: 'messagesRedux/setMessageRequests',
      data: { boost: { count: 0, list: [] }, normal: { count: 0, list: [] } },
    },
  ],
  [
    actions.setMessages({ boost: { count: 0, list: [] }, normal: { count: 0, list: [] } }),
    {
      type: 'messagesRedux/setMessages',
      data: { boost: { count: 0, list: [] }, normal: { count: 0, list: [] } },
    },
  ],
  [actions.removeMessage({ id: 3 }), { type: 'messagesRedux/RemoveMessage', data: { id: 3 } }],
  [
    actions.removeMessageRequest({ id: 3 }),
    { type: 'messagesRedux/RemoveMessageRequest', data: { id: 3 } },
  ],
  [
    actions.setLikes({ count: 0, list: [] }),
    { type: 'likesRedux/setLikes', data: { count: 0, list: [] } },
  ],
  [
    actions.setVisitors({ count: 0, list: [] }),
    { type: 'visitorsRedux/setVisitors', data: { count: 0, list: [] } },
  ],
  [
    actions.setFinder({ count: 0, list: [] }),
    { type: 'finderRedux/setFinder', data: { count: 0, list: [] } },
  ],
  [actions.addFinder({ id: 2 }), { type: 'finderRedux/addFinder', data: { id: 2 } }],
  [actions.removeFinderItem(2), { type: 'finderRedux/removeFinderItem', index: 2 }],
  [actions.removeFinder(), { type: 'finderRedux/removeFinder' }],
  [actions.getCreditValues(), { type: 'creditValuesRedux/getCreditValues' }],
  [
    actions.setCreditValues({ see_like: 20 }),
    { type: 'creditValuesRedux/setCreditValues', data: { see_like: 20 } },
  ],
  [actions.setLoading(true), { type: 'appRedux/loading', loading: true }],
  [actions.setCurrentScreen('s_1'), { type: 'appRedux/setCurrentScreen', screenId: 's_1' }],
  [actions.setCurrentChatRoom('r1'), { type: 'appRedux/setCurrentChatRoom', roomId: 'r1' }],
  [
    actions.setWarningValue('likeWarning', false),
    { type: 'warningRedux/setWarningValue', warningName: 'likeWarning', warningValue: false },
  ],
])('%o is built with its exact type string and named fields', (action, expected) => {
  // The strict form fails on an extra key even when its value is undefined, so an action carries
  // exactly the named fields.
  expect(action).toStrictEqual(expected);
});

// Ties each exported constant to its string. The table above checks only what the creators
// produce, so a constant that drifted away from its creator would go unnoticed without this one.
test.each([
  ['LOGIN_WITH_FACEBOOK', 'authRedux/loginWithFacebook'],
  ['GET_ACCESS_TOKEN', 'authRedux/getAccessToken'],
  ['SET_ACCESS_TOKEN', 'authRedux/setAccessToken'],
  ['REGISTER_WITH_MOBILE', 'authRedux/registerWithMobile'],
  ['GET_USER_DATA', 'userRedux/getUserData'],
  ['SET_USER_DATA', 'userRedux/setUserData'],
  ['SET_USER_CREDIT_DECREASE', 'userRedux/userCreditDecrease'],
  ['SET_ONESIGNAL_ID', 'userRedux/setOneSignalId'],
  ['SET_BOOSTED_USERS', 'boostedUsersRedux/setBoostedUsers'],
  ['SET_MESSAGE_REQUESTS', 'messagesRedux/setMessageRequests'],
  ['SET_MESSAGES', 'messagesRedux/setMessages'],
  ['REMOVE_MESSAGE', 'messagesRedux/RemoveMessage'],
  ['REMOVE_MESSAGE_REQUEST', 'messagesRedux/RemoveMessageRequest'],
  ['SET_LIKES', 'likesRedux/setLikes'],
  ['SET_VISITORS', 'visitorsRedux/setVisitors'],
  ['SET_FINDER', 'finderRedux/setFinder'],
  ['ADD_FINDER', 'finderRedux/addFinder'],
  ['REMOVE_FINDER_ITEM', 'finderRedux/removeFinderItem'],
  ['REMOVE_FINDER', 'finderRedux/removeFinder'],
  ['GET_CREDIT_VALUES', 'creditValuesRedux/getCreditValues'],
  ['SET_CREDIT_VALUES', 'creditValuesRedux/setCreditValues'],
  ['SET_LOADING', 'appRedux/loading'],
  ['SET_CURRENT_SCREEN', 'appRedux/setCurrentScreen'],
  ['SET_CURRENT_CHAT_ROOM', 'appRedux/setCurrentChatRoom'],
  ['SET_WARNING_VALUE', 'warningRedux/setWarningValue'],
])('%s is "%s"', (name, type) => {
  // The cast allows a lookup by name; a constant that is not exported gives undefined and fails
  // the comparison.
  expect((actions as Record<string, unknown>)[name]).toBe(type);
});

test('getUserData carries its callback, and one that does nothing by default', () => {
  const callback = jest.fn();
  // Functions are compared by identity, so this holds only if the very callback that was passed in
  // is carried along.
  expect(actions.getUserData(callback)).toStrictEqual({ type: 'userRedux/getUserData', callback });
  const { callback: byDefault } = actions.getUserData();
  expect(byDefault).toEqual(expect.any(Function));
  // The default has to be callable, so that whoever handles the action can call it without
  // checking for its presence.
  expect(byDefault()).toBeUndefined();
});

/**
 * A complete signed-in slice. The refresh case replaces just its two tokens, which shows that the
 * client credentials and the Facebook token survive an answer that lacks them.
 */
const signedIn = {
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  client_id: 'client',
  client_secret: 'secret',
  grant_type: 'client_credentials',
  facebookToken: 'fb-token',
  login: true,
};

// Each row holds a title, the slices to start from, the action, and the slices expected to change;
// slices left out of the last column must stay the same objects. Counts follow the action and not
// the list's length: with count 3 and ids 1, 2, 1, removing id 1 drops two entries but gives count
// 2, and removing an absent id from two entries gives count 1 with both kept. Joined lists add
// their counts, so 2 boosted and 3 normal give 5. An empty last column means that no slice may be
// replaced.
test.each<[string, Partial<RootState>, AppAction, Partial<RootState>]>([
  [
    'setAccessToken copies the token record and signs in',
    {},
    actions.setAccessToken({ access_token: 'a', refresh_token: 'r', expires_in: 3600 }),
    { authRedux: { login: true, access_token: 'a', refresh_token: 'r', expires_in: 3600 } },
  ],
  [
    'setAccessToken after a refresh keeps the sign-in credentials and replaces the tokens',
    { authRedux: signedIn },
    actions.setAccessToken({ access_token: 'new-access', refresh_token: 'new-refresh' }),
    { authRedux: { ...signedIn, access_token: 'new-access', refresh_token: 'new-refresh' } },
  ],
  [
    'setAccessToken ends with login true whatever the record says',
    {},
    actions.setAccessToken({ access_token: 'a', login: false }),
    { authRedux: { login: true, access_token: 'a' } },
  ],
  [
    'setUserData copies the record over the slice and keeps fields it lacks',
    { userRedux: { ...initialState.userRedux, oneSignalId: 'push-1', credit: 4 } },
    actions.setUserData({ id: 9, credit: 12, boost: false }),
    {
      userRedux: {
        ...initialState.userRedux,
        oneSignalId: 'push-1',
        id: 9,
        credit: 12,
        boost: false,
      },
    },
  ],
  [
    'setUserCreditDecrease lowers the balance',
    { userRedux: { ...initialState.userRedux, credit: 30 } },
    actions.setUserCreditDecrease(10),
    { userRedux: { ...initialState.userRedux, credit: 20 } },
  ],
  [
    'setUserCreditDecrease before any balance is known leaves the slice as it is',
    {},
    actions.setUserCreditDecrease(10),
    { userRedux: initialState.userRedux },
  ],
  [
    'setOneSignalId replaces the push id',
    {},
    actions.setOneSignalId('push-2'),
    { userRedux: { ...initialState.userRedux, oneSignalId: 'push-2' } },
  ],
  [
    'setBoostedUsers stores count and list',
    {},
    actions.setBoostedUsers({ count: 7, list: members(1, 2) }),
    { boostedUsersRedux: { count: 7, list: members(1, 2) } },
  ],
  [
    'setLikes stores count and list',
    {},
    actions.setLikes({ count: 2, list: members(1, 2) }),
    { likesRedux: { count: 2, list: members(1, 2) } },
  ],
  [
    'setVisitors stores count and list',
    {},
    actions.setVisitors({ count: 1, list: members(5) }),
    { visitorsRedux: { count: 1, list: members(5) } },
  ],
  [
    'setFinder stores count and list',
    { finderRedux: { count: 1, list: members(9) } },
    actions.setFinder({ count: 3, list: members(1, 2, 3) }),
    { finderRedux: { count: 3, list: members(1, 2, 3) } },
  ],
  [
    'setMessages joins 2 boosted and 3 normal entries, boosted first',
    {},
    actions.setMessages({
      boost: { count: 2, list: rooms(1, 2) },
      normal: { count: 3, list: rooms(3, 4, 5) },
    }),
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messages: { count: 5, list: rooms(1, 2, 3, 4, 5) },
      },
    },
  ],
  [
    'setMessageRequests joins the same way and leaves the conversations',
    {},
    actions.setMessageRequests({
      boost: { count: 1, list: rooms(8) },
      normal: { count: 1, list: rooms(9) },
    }),
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messageRequests: { count: 2, list: rooms(8, 9) },
      },
    },
  ],
  [
    'removeMessage drops every entry with that id and lowers the count',
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messages: { count: 3, list: rooms(1, 2, 1) },
      },
    },
    actions.removeMessage({ id: 1 }),
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messages: { count: 2, list: rooms(2) },
      },
    },
  ],
  [
    'removeMessage of an absent entry still lowers the count',
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messages: { count: 2, list: rooms(1, 2) },
      },
    },
    actions.removeMessage({ id: 7 }),
    {
      messagesRedux: {
        ...initialState.messagesRedux,
        messages: { count: 1, list: rooms(1, 2) },
      },
    },
  ],
  [
    'removeMessageRequest works on the requests only',
    {
      messagesRedux: {
        messageRequests: { count: 2, list: rooms(1, 2) },
        messages: { count: 1, list: rooms(1) },
      },
    },
    actions.removeMessageRequest({ id: 1 }),
    {
      messagesRedux: {
        messageRequests: { count: 1, list: rooms(2) },
        messages: { count: 1, list: rooms(1) },
      },
    },
  ],
  [
    'removeFinderItem(0) on a three-item deck leaves items 1 and 2',
    { finderRedux: { count: 3, list: members(10, 11, 12) } },
    actions.removeFinderItem(0),
    { finderRedux: { count: 2, list: members(11, 12) } },
  ],
  [
    'removeFinderItem on a deck that is not a list leaves an empty list',
    { finderRedux: { count: 1, list: null as never } },
    actions.removeFinderItem(0),
    { finderRedux: { count: 0, list: [] } },
  ],
  [
    'addFinder appends at the end, not at the old position',
    { finderRedux: { count: 2, list: members(11, 12) } },
    actions.addFinder(member(10)),
    { finderRedux: { count: 3, list: members(11, 12, 10) } },
  ],
  [
    'removeFinder brings the deck back to its initial value',
    { finderRedux: { count: 2, list: members(11, 12) } },
    actions.removeFinder(),
    { finderRedux: { count: 0, list: [] } },
  ],
  [
    'setCreditValues copies the given prices over the others',
    {},
    actions.setCreditValues({ see_like: 25, boost_package: 50 }),
    { creditValuesRedux: { ...initialState.creditValuesRedux, see_like: 25, boost_package: 50 } },
  ],
  [
    'setLoading replaces the loading flag',
    {},
    actions.setLoading(true),
    { appRedux: { ...initialState.appRedux, loading: true } },
  ],
  [
    'setCurrentScreen replaces the current screen',
    {},
    actions.setCurrentScreen('profileScreen_1'),
    { appRedux: { ...initialState.appRedux, currentScreen: 'profileScreen_1' } },
  ],
  [
    'setCurrentChatRoom replaces the open chat room',
    {},
    actions.setCurrentChatRoom('room-4'),
    { appRedux: { ...initialState.appRedux, currentChatRoom: 'room-4' } },
  ],
  [
    'setWarningValue sets a key of the table',
    {},
    actions.setWarningValue('see_like', false),
    { warningsRedux: { ...initialState.warningsRedux, see_like: false } },
  ],
  [
    'setWarningValue adds a key that is not in the table',
    {},
    actions.setWarningValue('newNotice', 'later'),
    { warningsRedux: { ...initialState.warningsRedux, newNotice: 'later' } },
  ],
  [
    'setWarningValue to the value a key has leaves the table as it was',
    {},
    actions.setWarningValue('notificationWarning', false),
    {},
  ],
])('%s', (_, before, action, changed) => {
  // Frozen all the way down, so an assignment or a `push` on the old state throws here instead of
  // passing unseen.
  const tree = treeWith(before);
  const next = rootReducer(tree, action);
  // The expected slices are laid over the starting tree, so a slice named in `changed` has to be
  // given whole. Being strict, the comparison also fails if a reducer leaves an undefined key
  // behind.
  expect(next).toStrictEqual({ ...tree, ...changed });
  // Slices the action does not touch stay the same objects.
  for (const key of Object.keys(tree) as (keyof RootState)[]) {
    // Identity is what selectors and connected components commonly compare, so a needless copy of
    // a slice would cause needless updates. Slices named in `changed` are left out here, as they
    // are expected to be new.
    if (!(key in changed)) expect(next[key]).toBe(tree[key]);
  }
});

// Four shapes that are not arrays. The record with key 0 looks like an array when indexed but has
// no array methods, and the text has a length, so a check of either property alone would let it
// through.
test.each([
  ['null', null],
  ['a record', { 0: member(1) }],
  ['a text', 'none'],
  ['absent', undefined],
])('a list that arrives as %s is stored as an empty list', (_, list) => {
  // Cast to `never`, as the types do not allow such a list; this stands for an answer whose body
  // does not match its declared type.
  const data = { count: 4, list } as never;
  const tree = treeWith({});
  // The inner reduce passes the tree through the four creators one after the other, so each slice
  // has received the bad list by the end. The outer call then adds a split list whose boosted half
  // is bad and whose normal half is good.
  const next = rootReducer(
    [actions.setBoostedUsers, actions.setLikes, actions.setVisitors, actions.setFinder].reduce(
      (state, create) => rootReducer(state, create(data)),
      tree,
    ),
    actions.setMessages({ boost: data, normal: { count: 1, list: rooms(3) } }),
  );
  for (const slice of [
    'boostedUsersRedux',
    'likesRedux',
    'visitorsRedux',
    'finderRedux',
  ] as const) {
    // The count is kept as it arrived, 4, although the stored list is empty.
    expect(next[slice]).toEqual({ count: 4, list: [] });
  }
  // The two counts still add up, 4 and 1 to 5, while only the entry of the good half is stored.
  expect(next.messagesRedux.messages).toEqual({ count: 5, list: rooms(3) });
});

// The columns are the title, the answer for the four counted lists, the answer for the two split
// ones, and the joined list expected from the latter. In the last row the boosted half counts 2
// and the normal half is null and adds 0, so the count is 2; the number 7 is dropped from the
// list, which leaves room 2 alone.
test.each<[string, unknown, unknown, { count: number; list: unknown[] }]>([
  ['undefined lists', undefined, undefined, { count: 0, list: [] }],
  [
    'a split list without boost',
    { count: 1, list: [member(1)] },
    { normal: { count: 1, list: rooms(2) } },
    { count: 1, list: rooms(2) },
  ],
  [
    'entries that are no records',
    { count: 3, list: [null, member(1), 'x'] },
    { boost: { count: 2, list: [7, ...rooms(2)] }, normal: null },
    { count: 2, list: rooms(2) },
  ],
])('an answer with %s is stored without throwing, records only', (_, counted, split, joined) => {
  // Not frozen by this test: what matters here is that the reducer copes with each shape, and one
  // tree is carried through all six actions.
  let next = initialState;
  for (const create of [
    actions.setBoostedUsers,
    actions.setLikes,
    actions.setVisitors,
    actions.setFinder,
  ]) {
    next = rootReducer(next, create(counted as never));
  }
  next = rootReducer(next, actions.setMessages(split as never));
  next = rootReducer(next, actions.setMessageRequests(split as never));
  // The expected records are worked out from the input: `member(1)` is the one valid entry in both
  // rows that have a list, and a missing answer gives none. The optional chaining covers the row
  // where the whole answer is undefined.
  const records = Array.isArray((counted as { list?: unknown } | undefined)?.list)
    ? [member(1)]
    : [];
  for (const slice of [
    'boostedUsersRedux',
    'likesRedux',
    'visitorsRedux',
    'finderRedux',
  ] as const) {
    expect(next[slice].list).toEqual(records);
  }
  // Both parts of the slice received the same answer, so they must be equal, which shows that
  // conversations and requests are joined by the same rules.
  expect(next.messagesRedux).toEqual({ messages: joined, messageRequests: joined });
});

test('a stored list is a copy, not the list that was handed in', () => {
  const list = members(1, 2);
  // The caller keeps its reference to `list`. If the store held that same array, a later change by
  // the caller would alter the state without an action.
  const next = rootReducer(initialState, actions.setLikes({ count: 2, list }));
  expect(next.likesRedux.list).toEqual(list);
  // Only the array has to be new; the records inside it are compared by value above and may be
  // shared.
  expect(next.likesRedux.list).not.toBe(list);
});

test('an unknown action leaves the tree as it is', () => {
  const tree = treeWith({ authRedux: signedIn });
  // The root object itself must be returned, which is stricter than equal content: Redux users
  // take a new root as a sign that something changed.
  expect(rootReducer(tree, { type: 'someone/else' })).toBe(tree);
});

test('a purge rebuilds every slice from its initial value, appRedux included', () => {
  // Five slices get values away from their initial ones, and `appRedux` has all four of its fields
  // changed, so a field that survived the purge would show.
  const tree = treeWith({
    authRedux: signedIn,
    userRedux: { ...initialState.userRedux, id: 3, credit: 9 },
    finderRedux: { count: 1, list: members(1) },
    creditValuesRedux: { ...initialState.creditValuesRedux, see_like: 99 },
    appRedux: {
      loading: true,
      currentScreen: 'chatScreen_1',
      currentChatRoom: 'room',
      photoUpload: { sent: 0.5 },
    },
    warningsRedux: { ...initialState.warningsRedux, rateAppQueryControlTime: new Date() },
  });
  // The action carries nothing but redux-persist's type, so the reset must not depend on any other
  // field. The strict comparison makes sure that no token key stays behind, not even as undefined.
  expect(rootReducer(tree, { type: PURGE })).toStrictEqual(initialState);
});

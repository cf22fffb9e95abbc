/**
 * @jest-environment node
 */
import { create } from 'axios';

import { textLimits } from '../app/resources/limits';
import { startDevService, type DevService } from './server';

// The seeded phone member, a woman who is shown men by default.
const MEMBER_ID = 5;

/**
 * One service is shared by all tests in the file; resetting its state before each test is what
 * keeps them independent of their order.
 */
let service: DevService;

beforeAll(async () => {
  service = await startDevService({ port: 0, webRoot: 'dist' });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

/**
 * Issues tokens straight from the state, without a login request, so any member id can be used.
 * The refresh token is returned for the deletion test, which checks that it dies too.
 */
function signedInAs(userId: number) {
  const { access_token, refresh_token } = service.state.tokens.issue(userId);
  const http = create({
    baseURL: `${service.url}/v2/`,
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return { http, refresh_token };
}

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * Form fields are all text, so booleans travel as words and the ages as "25-40". The request
 * spells the gender field with one r, while the record answers with preferred_gender; the two must
 * not be mixed up.
 */
const SETTINGS = {
  notification_match: 'false',
  notification_message: 'true',
  notification_message_request: 'false',
  notification_visitor: 'true',
  age_range: '25-40',
  prefered_gender: 'female',
  hide_distance: 'true',
};

test('stores the settings on the member and the own record shows them', async () => {
  const { http } = signedInAs(MEMBER_ID);
  const saved = await http.post('user/self/update', form(SETTINGS));
  expect(saved.status).toBe(200);
  expect(saved.data).toEqual({ status: 'done' });

  // Read back through the API to prove the conversion: 'false' has become false, and "25-40" has
  // become from 25 to 40.
  const { data } = await http.get('user/self/detail');
  expect(data).toMatchObject({
    notification_match: false,
    notification_message: true,
    notification_message_request: false,
    notification_visitor: true,
    age_range: { from: 25, to: 40 },
    preferred_gender: 'female',
    hide_distance: true,
  });
});

test('stores the biography alone, leaving the settings as they were', async () => {
  const { http } = signedInAs(MEMBER_ID);
  const before = (await http.get('user/self/detail')).data;
  expect((await http.post('user/self/update', form({ bio: 'Hiking, jazz' }))).status).toBe(200);
  const after = (await http.get('user/self/detail')).data;
  // Comparing the whole record catches any setting that a biography update would wrongly touch.
  // Only last_login may differ, as it can move between the two reads.
  expect(after).toEqual({ ...before, bio: 'Hiking, jazz', last_login: expect.any(Number) });
});

test.each([
  ['a boolean that is not a word', { ...SETTINGS, hide_distance: '1' }],
  ['a gender outside the two', { ...SETTINGS, prefered_gender: 'any' }],
  ['the record spelling of the gender field', { preferred_gender: 'female' }],
  ['an age range upside down', { ...SETTINGS, age_range: '40-25' }],
  ['an age under 18', { ...SETTINGS, age_range: '16-30' }],
  ['an age range that is not two ages', { ...SETTINGS, age_range: '25' }],
  ['a biography that is too long', { bio: 'x'.repeat(textLimits.bio + 1) }],
  ['no field at all', {}],
])('refuses %s and changes nothing', async (_case, fields: Record<string, string>) => {
  const { http } = signedInAs(MEMBER_ID);
  // The copy is needed because the stored member may be changed in place; comparing the object
  // with itself would pass whatever happened.
  const before = { ...service.state.members.get(MEMBER_ID) };
  // Most cases spoil one field among valid ones, so the comparison below also proves that the
  // valid fields are not stored when another is refused.
  const answer = await http.post('user/self/update', form(fields));
  expect(answer.status).toBe(400);
  expect(answer.data.error).toBe('invalid_request');
  expect(service.state.members.get(MEMBER_ID)).toEqual(before);
});

test('the deck honours the saved gender and age range', async () => {
  const { http } = signedInAs(MEMBER_ID);
  // Divides by the mean year of 365.2425 days, so a birthday can be off by a day: 25 years with 6
  // leap days are 9,131 days, which gives 24.9998 and rounds down to 24.
  const ageOf = (date: string) =>
    Math.floor((Date.now() - Date.parse(date)) / (365.2425 * 24 * 3600 * 1000));
  // Each save replaces the one before, so the deck has to be fetched before the other gender is
  // stored.
  await http.post('user/self/update', form({ ...SETTINGS, prefered_gender: 'female' }));
  const women = (await http.get('finder')).data.list;
  await http.post('user/self/update', form({ ...SETTINGS, prefered_gender: 'male' }));
  const men = (await http.get('finder')).data.list;

  for (const [deck, gender] of [
    [women, 'female'],
    [men, 'male'],
  ] as const) {
    // An empty deck would skip the loop below and pass without checking anything.
    expect(deck.length).toBeGreaterThan(0);
    for (const member of deck) {
      expect(member.gender).toBe(gender);
      // Within a day of the range's ends, as whole years are counted from the birth date.
      expect(ageOf(member.birthdate.date)).toBeGreaterThanOrEqual(24);
      expect(ageOf(member.birthdate.date)).toBeLessThanOrEqual(41);
    }
  }

  // A narrower range shows only part of the same deck.
  await http.post('user/self/update', form({ ...SETTINGS, age_range: '18-20' }));
  const young = (await http.get('finder')).data.list;
  // SETTINGS asks for women, so the narrowed deck is compared with the women's deck and not with
  // the men's, which was fetched last.
  expect(young.length).toBeLessThan(women.length);
});

test('a deleted account loses its tokens and leaves the decks of others', async () => {
  // Signs in again at each call, so the deck is always read with a live token of the viewing
  // member.
  const deckIds = async (): Promise<number[]> =>
    (await signedInAs(MEMBER_ID).http.get('finder')).data.list.map(({ id }: { id: number }) => id);
  // Taking the member from the deck itself proves that it was visible before, which gives the
  // final check its meaning.
  const [deleting] = await deckIds();
  const { http, refresh_token } = signedInAs(deleting);
  expect((await http.post('user/self/disable')).data).toEqual({ status: 'done' });

  expect((await http.get('user/self/detail')).status).toBe(401);
  // The refresh token must be gone as well, or it could still be exchanged for a new access token.
  expect(service.state.tokens.takeRefresh(refresh_token)).toBeUndefined();
  // A token issued later (a new sign-in) does not open the account either.
  expect((await signedInAs(deleting).http.get('user/self/detail')).status).toBe(401);
  expect(await deckIds()).not.toContain(deleting);
});

test.each(['user/self/update', 'user/self/disable'])(
  '%s needs a signed-in member',
  async (path) => {
    // The form is valid and only the Authorization header is absent, so the 401 comes from the
    // sign-in check and not from the fields.
    const answer = await create({ baseURL: `${service.url}/v2/`, validateStatus: () => true }).post(
      path,
      form(SETTINGS),
    );
    expect(answer.status).toBe(401);
  },
);

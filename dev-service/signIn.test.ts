/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEV_FACEBOOK_USER } from './routes/signIn';
import { SEEDED_EMAIL, SEEDED_PHONE, seedMembers } from './seed';
import { DEFAULT_FACEBOOK_TOKEN, startDevService, type DevService } from './server';

/**
 * The sign-in answers hand these credentials out, and tokenOwner sends them back, so both sides
 * have to agree on them.
 */
const CLIENT = { id: 'client-1', secret: 'secret-1' };
/**
 * Belongs to no member at the start, so the service treats it as new until a test registers it.
 */
const NEW_PHONE = '+905327654321';

let service: DevService;
let raw: ReturnType<typeof create>;

// Each test starts from the seeded members alone. The expected id 6 and the member count below
// rely on this.
beforeEach(async () => {
  service = await startDevService({ port: 0, client: CLIENT });
  raw = create({ baseURL: service.url, validateStatus: () => true });
});

afterEach(() => service.close());

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const post = (path: string, fields: Record<string, string>) => raw.post(path, form(fields));

/** Exchanges a sign-in's proof for tokens and tells whose they are. */
async function tokenOwner(grant: 'facebook' | 'mobile', proof: Record<string, string>) {
  // The proof is spread in as it is, because its parameter names differ: facebook_token for one
  // grant, account_kit_token with mobile_code for the other.
  const { status, data } = await raw.get('/oauth/v2/token', {
    params: { grant_type: grant, client_id: CLIENT.id, client_secret: CLIENT.secret, ...proof },
  });
  expect(status).toBe(200);
  // Looks the owner up in the service's own state, since the token answer does not say whose
  // tokens they are.
  return service.state.tokens.userOf(data.access_token);
}

const invalid = { error: 'invalid_request', message: expect.any(String) };
/**
 * The grant_type tells the client which exchange to ask for next, so it must match the way the
 * member signed in.
 */
const credentials = (grant: string) => ({
  grant_type: grant,
  client_id: CLIENT.id,
  client_secret: CLIENT.secret,
});

describe('facebook-login', () => {
  // A valid Android sign-in that each case changes in one place. The empty gcm is deliberate: an
  // empty value is accepted, while leaving the field out is refused.
  const facebookLogin = {
    facebook_id: DEV_FACEBOOK_USER,
    access_token: DEFAULT_FACEBOOK_TOKEN,
    device_id: 'device-1',
    device_os: 'android',
    gcm: '',
    latitude: '41.01',
    longitude: '28.97',
  };
  // Axios leaves undefined parameters out of the query, so overriding a field with undefined
  // really removes it.
  const signIn = (params: Record<string, string | undefined> = {}) =>
    raw.get('/v2/facebook-login', { params: { ...facebookLogin, ...params } });

  test('the development user gets a member record, found again at the next sign-in', async () => {
    const first = await signIn();

    expect(first.status).toBe(200);
    expect(first.data).toEqual({
      id: expect.any(Number),
      firstname: expect.any(String),
      gender: expect.stringMatching(/^(male|female)$/),
      birthdate: { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      facebook_id: DEV_FACEBOOK_USER,
      ...credentials('facebook'),
    });
    // The Facebook token itself serves as the proof: a successful facebook-login makes it
    // exchangeable for tokens of that member.
    await expect(tokenOwner('facebook', { facebook_token: DEFAULT_FACEBOOK_TOKEN })).resolves.toBe(
      first.data.id,
    );

    // Changes the platform and the push token but not the Facebook user, so the same member must
    // come back instead of a second one.
    const second = await signIn({ device_os: 'ios', gcm: undefined, ios_token: 'push-1' });
    expect(second.data.id).toBe(first.data.id);
  });

  // The ios case still sends gcm, which does not stand in for ios_token. Longitude ends at 180, so
  // 181 is just outside.
  test.each([
    ['no facebook_id', { facebook_id: undefined }, invalid],
    ['no access_token', { access_token: '' }, invalid],
    ['no device_id', { device_id: undefined }, invalid],
    ['an unknown device_os', { device_os: 'web' }, invalid],
    ['android without gcm', { gcm: undefined }, invalid],
    ['ios without ios_token', { device_os: 'ios' }, invalid],
    ['a latitude that is not a number', { latitude: 'north' }, invalid],
    ['a longitude out of range', { longitude: '181' }, invalid],
    [
      'another Facebook token',
      { access_token: 'stolen-token' },
      { error: 'invalid_facebook_token', message: expect.any(String) },
    ],
    [
      'another Facebook user',
      { facebook_id: 'someone-else' },
      { error: 'invalid_facebook_token', message: expect.any(String) },
    ],
  ])('%s is refused with 400', async (_, params, body) => {
    const answer = await signIn(params);

    expect(answer.status).toBe(400);
    expect(answer.data).toEqual(body);
    // The development user's record appears only with a successful sign-in, so finding no member
    // with a facebook_id shows that the refusal came before anything was created.
    expect(service.state.findMember((member) => member.facebook_id !== undefined)).toBeUndefined();
  });
});

describe('send-mobile-code', () => {
  test('sends the code with its validity in seconds', async () => {
    const answer = await post('/v2/send-mobile-code', { phone: NEW_PHONE });

    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 'done', timer: 60 });
  });

  // A number is "+" followed by digits and nothing else. The cases break this one way each: no
  // number, no plus sign, blanks between the digits, and no digits at all.
  test.each([
    [{}],
    [{ phone: '905327654321' }],
    [{ phone: '+90 532 765 43 21' }],
    [{ phone: '+' }],
  ])('%j is refused with 400', async (fields) => {
    const answer = await post('/v2/send-mobile-code', fields);

    expect(answer.status).toBe(400);
    expect(answer.data).toEqual(invalid);
  });
});

describe('login-mobile-code', () => {
  const login = (phone: string, code: string) => post('/v2/login-mobile-code', { phone, code });

  test('a known number gets the client credentials and a token for its member', async () => {
    const { status, data } = await login(SEEDED_PHONE, service.mobileCode);

    expect(status).toBe(200);
    expect(data).toEqual({ status: 'done', ...credentials('mobile'), token: expect.any(String) });
    // The token in the login answer is a proof and not yet an access token; exchanging it must
    // lead to member 5, who holds the seeded number.
    await expect(
      tokenOwner('mobile', { account_kit_token: data.token, mobile_code: '1' }),
    ).resolves.toBe(5);
  });

  test('a new number is told so with account_kit_status', async () => {
    const answer = await login(NEW_PHONE, service.mobileCode);

    // The exact comparison matters: a new number gets neither credentials nor a token, as there is
    // no member yet to issue them for.
    expect(answer.data).toEqual({ status: 'done', account_kit_status: true });
  });

  // The last case gets the same answer as a known number, so a wrong code does not reveal whether
  // a number has an account.
  test.each([
    ['a wrong code', SEEDED_PHONE, '0000'],
    ['an empty code', SEEDED_PHONE, ''],
    ['a wrong code for a new number', NEW_PHONE, '9999'],
  ])('%s fails with status "fail"', async (_, phone, code) => {
    const answer = await login(phone, code);

    // A wrong code is not an HTTP error here, so a client has to read the status field in the
    // body.
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 'fail' });
  });

  test('a number that is not "+" and digits is refused with 400', async () => {
    // The code is right, which leaves the form of the number as the only reason to refuse.
    expect((await login('0532', service.mobileCode)).status).toBe(400);
  });

  test('the code is a setting of the instance', async () => {
    const other = await startDevService({ port: 0, mobileCode: '4321' });
    const answer = await raw.post(
      `${other.url}/v2/login-mobile-code`,
      form({ phone: SEEDED_PHONE, code: '4321' }),
    );
    await other.close();

    expect(other.mobileCode).toBe('4321');
    expect(answer.data).toMatchObject({ status: 'done' });
    // A six-digit code is refused before any server is created, so this call leaves nothing to
    // close.
    await expect(startDevService({ port: 0, mobileCode: '123456' })).rejects.toThrow(/four/);
  });
});

describe('register-mobile-code', () => {
  // A function, because service is assigned only in beforeEach and its code cannot be read while
  // the block is being set up.
  const registration = (): Record<string, string> => ({
    firstname: 'Ada',
    birthdate: '07.03.1999',
    gender: 'female',
    email: 'ada@example.com',
    device_os: 'android',
    phone: NEW_PHONE,
    code: service.mobileCode,
  });
  const register = (fields: Record<string, string | undefined> = {}) => {
    // Undefined fields are dropped here because FormData would send them as the text "undefined".
    // The type predicate tells the compiler that only strings are left.
    const sent = Object.entries({ ...registration(), ...fields }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    );
    return post('/v2/register-mobile-code', Object.fromEntries(sent));
  };

  test('creates the member, whose number is known from then on', async () => {
    const { status, data } = await register();

    expect(status).toBe(200);
    // The date is sent day first and stored year first: '07.03.1999' is the 7th of March and
    // becomes 1999-03-07.
    expect(data).toEqual({
      id: 6,
      firstname: 'Ada',
      gender: 'female',
      birthdate: { date: '1999-03-07' },
      email: 'ada@example.com',
      phone: NEW_PHONE,
      ...credentials('mobile'),
      token: expect.any(String),
    });
    await expect(
      tokenOwner('mobile', { account_kit_token: data.token, mobile_code: '1' }),
    ).resolves.toBe(6);
    // Logging in with the same number now brings a token, where an unregistered number would get
    // account_kit_status.
    expect(
      (await post('/v2/login-mobile-code', { phone: NEW_PHONE, code: service.mobileCode })).data,
    ).toMatchObject({ status: 'done', token: expect.any(String) });
  });

  // Each case spoils one field of a valid registration. Unusable input gets 400, while a number or
  // e-mail already in use gets 409. '31.02.1990' has the right form but is no calendar date, and
  // the upper-case e-mail shows that case is ignored.
  test.each([
    ['a blank name', { firstname: '   ' }, 400, 'invalid_request'],
    ['a name of 26 characters', { firstname: 'A'.repeat(26) }, 400, 'invalid_request'],
    ['no name', { firstname: undefined }, 400, 'invalid_request'],
    ['a date that does not exist', { birthdate: '31.02.1990' }, 400, 'invalid_request'],
    ['a date written otherwise', { birthdate: '1990-02-01' }, 400, 'invalid_request'],
    ['a date in the future', { birthdate: '01.01.2999' }, 400, 'invalid_request'],
    ['another gender', { gender: 'other' }, 400, 'invalid_request'],
    ['an e-mail without a domain', { email: 'ada@' }, 400, 'invalid_request'],
    ['an unknown device_os', { device_os: 'web' }, 400, 'invalid_request'],
    ['a number with blanks', { phone: '+90 532 765 43 21' }, 400, 'invalid_request'],
    ['a wrong code', { code: '0000' }, 400, 'invalid_code'],
    ['a number that has an account', { phone: SEEDED_PHONE }, 409, 'phone_taken'],
    ['a registered e-mail', { email: SEEDED_EMAIL.toUpperCase() }, 409, 'email_taken'],
  ])('%s is refused with %i %s and creates nobody', async (_, fields, status, error) => {
    const answer = await register(fields);

    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ error, message: expect.any(String) });
    // The count must equal the seed, so a refusal may not leave a member behind.
    expect(service.state.members.size).toBe(seedMembers().length);
  });
});

describe('a deleted account', () => {
  test('leaves its number to a new registration, which signs in as the new member', async () => {
    // Marks the member as deleted directly in the state; the record itself stays in the map, so
    // lookups by number have to pass over it.
    service.state.members.get(5)!.disabled = true;

    const login = await post('/v2/login-mobile-code', {
      phone: SEEDED_PHONE,
      code: service.mobileCode,
    });
    expect(login.data).toEqual({ status: 'done', account_kit_status: true });

    // Reuses both the number and the e-mail of the seed, which would be refused with 409 if the
    // account still counted.
    const { status, data } = await post('/v2/register-mobile-code', {
      firstname: 'Ada',
      birthdate: '07.03.1999',
      gender: 'female',
      email: SEEDED_EMAIL,
      device_os: 'android',
      phone: SEEDED_PHONE,
      code: service.mobileCode,
    });
    expect(status).toBe(200);
    // The registration must create a new member and not revive the old record, and the token
    // exchanged below must belong to that new member.
    expect(data.id).not.toBe(5);
    await expect(
      tokenOwner('mobile', { account_kit_token: data.token, mobile_code: '1' }),
    ).resolves.toBe(data.id);
  });
});

describe('check-email', () => {
  // Upper case makes no difference, in line with registration, which refuses the same address as
  // taken.
  test.each([
    [SEEDED_EMAIL, false],
    [SEEDED_EMAIL.toUpperCase(), false],
    ['ada@example.com', true],
  ])('%s available: %s', async (email, available) => {
    const answer = await post('/v2/check-email', { email });

    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ available });
  });

  // A missing or malformed address is an error and not "available: false", so the client can tell
  // a bad address from a taken one.
  test.each([[{}], [{ email: 'not an address' }]])('%j is refused with 400', async (fields) => {
    expect((await post('/v2/check-email', fields)).data).toEqual(invalid);
  });
});

/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { create } from 'axios';

import { DELAY_MS } from './faults';
import { startDevService, type DevService } from './server';

/**
 * Passed to startDevService so the token tests know the secret; without it the service would make
 * up a random one at each start.
 */
const CLIENT = { id: 'client-1', secret: 'secret-1' };

let service: DevService;
/**
 * Built again for each test, because the port, and with it the base URL, changes with each
 * service.
 */
let raw: ReturnType<typeof create>;
let webRoot: string;
/**
 * The 32 hex digits in the name are what sets this script apart from app.js: the caching test
 * expects the immutable header here and "no-cache" there.
 */
const HASHED_SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 22 characters repeated 100 times give 2,200, text that compresses well, so the packed copies
 * differ clearly from the plain one.
 */
const SCRIPT = 'console.log("hashed");'.repeat(100);

// The folder is written once and the tests only read it, while the service in front of it is
// started anew for each test.
beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'zolva-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<title>Zolva</title>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  // A hashed script as the export leaves it: brotli and gzip copies beside it.
  writeFileSync(path.join(webRoot, HASHED_SCRIPT), SCRIPT);
  writeFileSync(path.join(webRoot, `${HASHED_SCRIPT}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(path.join(webRoot, `${HASHED_SCRIPT}.gz`), gzipSync(SCRIPT));
  // The page gets a gzip copy but no brotli one, so a request accepting "br, gzip" has to fall
  // back to gzip; app.js has neither and goes out as it is.
  writeFileSync(path.join(webRoot, 'index.html.gz'), gzipSync('<title>Zolva</title>'));
});

// A new service brings a new DevState, so tokens, blocked users, switches and faults from one test
// cannot reach the next. Port 0 lets the system pick a free port, which service.url then carries.
beforeEach(async () => {
  service = await startDevService({ port: 0, webRoot, client: CLIENT });
  // Axios rejects on 4xx and 5xx by default; accepting every status lets the tests read refusals
  // as ordinary answers.
  raw = create({ baseURL: service.url, validateStatus: () => true });
});

afterEach(async () => {
  // The delay test leaves fake timers installed. This hook runs even when a test fails, so the
  // real clock is back before the service closes.
  jest.useRealTimers();
  await service.close();
});

/**
 * The control routes are mounted ahead of fault injection in createDevApp, so a reset still gets
 * through while a fault is active.
 */
const control = (what: string, body: unknown) => raw.post(`/__dev/${what}`, body);

/**
 * Builds a multipart body. The encoding matters: the same kind of fields sent urlencoded to
 * login-screen are refused with 400.
 */
function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** Lets real sockets progress until `done` holds. */
async function until(done: () => boolean) {
  // The limit keeps a condition that never holds from hanging the test. Running out of turns does
  // not throw; the assertions after the call have to notice.
  for (let turn = 0; turn < 10_000 && !done(); turn += 1) {
    // Yielding through setImmediate lets the event loop handle socket events, which waiting on
    // resolved promises alone would not do. The delay test keeps it real for this reason.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('check-version', () => {
  test('answers the switches, changed by /__dev/state and restored by /__dev/reset', async () => {
    expect((await raw.get('/v2/check-version')).data).toEqual({
      maintenance: false,
      build_number: '1',
      api_level: 1,
      mobile_login_status: true,
    });

    // One switch feeds two fields: requiredBuild 121 comes back as the string '121' in
    // build_number and as the number 121 in api_level.
    await control('state', { maintenance: true, requiredBuild: 121, mobileLoginStatus: false });
    expect((await raw.get('/v2/check-version')).data).toEqual({
      maintenance: true,
      build_number: '121',
      api_level: 121,
      mobile_login_status: false,
    });

    await control('reset', {});
    expect((await raw.get('/v2/check-version')).data).toMatchObject({ maintenance: false });
  });
});

describe('oauth/v2/token', () => {
  // The case's own params are spread last, so a test can replace the valid client_id or
  // client_secret, for instance with an empty string.
  const token = (params: Record<string, string>) =>
    raw.get('/oauth/v2/token', {
      params: { client_id: CLIENT.id, client_secret: CLIENT.secret, ...params },
    });

  test.each([
    ['facebook', { facebook_token: 'proof-1' }],
    ['mobile', { account_kit_token: 'proof-1', mobile_code: '1' }],
  ] as const)('a %s sign-in gets tokens that refresh once', async (grant, proof) => {
    // Registers the proof directly in the service's state, standing in for the sign-in request
    // that would come first. The 2 is the member the tokens must belong to.
    service.state.tokens.allowSignIn(grant, 'proof-1', 2);

    const first = await token({ grant_type: grant, ...proof });
    expect(first.status).toBe(200);
    expect(first.data).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      refresh_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      expires_in: 3600,
      token_type: 'bearer',
    });
    expect(service.state.tokens.userOf(first.data.access_token)).toBe(2);

    // The same refresh token is sent twice. The first exchange yields a new access token and uses
    // it up, so the second gets invalid_grant.
    const refresh = { grant_type: 'refresh_token', refresh_token: first.data.refresh_token };
    const second = await token(refresh);
    expect(second.status).toBe(200);
    expect(second.data.access_token).not.toBe(first.data.access_token);
    expect((await token(refresh)).data).toMatchObject({ error: 'invalid_grant' });
    // The sign-in proof is spent as well: it was exchanged once above and buys no second pair of
    // tokens.
    expect((await token({ grant_type: grant, ...proof })).data).toMatchObject({
      error: 'invalid_grant',
    });
  });

  test('a blocked account is refused with access_denied', async () => {
    service.state.tokens.allowSignIn('facebook', 'proof-1', 3);
    const { data } = await token({ grant_type: 'facebook', facebook_token: 'proof-1' });
    // The block comes after the sign-in on purpose. The refresh token is then a genuine one, and
    // the refusal can only come from the block.
    await control('state', { blockedUsers: [3] });

    const answer = await token({ grant_type: 'refresh_token', refresh_token: data.refresh_token });
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ error: 'access_denied', message: expect.any(String) });
  });

  test.each([
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'nope' },
      'invalid_grant',
    ],
    [
      'a wrong client secret',
      { grant_type: 'refresh_token', refresh_token: 'x', client_secret: 'x' },
      'invalid_client',
    ],
    ['an unknown grant type', { grant_type: 'password' }, 'invalid_request'],
    [
      'no client id',
      { grant_type: 'refresh_token', refresh_token: 'x', client_id: '' },
      'invalid_request',
    ],
    ['no refresh token', { grant_type: 'refresh_token' }, 'invalid_request'],
    [
      'a phone sign-in without mobile_code 1',
      { grant_type: 'mobile', account_kit_token: 'p', mobile_code: '2' },
      'invalid_request',
    ],
  ])('%s is refused with 400 %s', async (_, params, error) => {
    const answer = await token(params);

    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ error, message: expect.any(String) });
  });
});

describe('malformed requests', () => {
  // Each case holds a function, not a request, because Jest builds this table before beforeEach
  // has assigned raw.
  test.each([
    ['login-screen without fields', () => raw.post('/v2/login-screen')],
    [
      'login-screen as a urlencoded body',
      () => raw.post('/v2/login-screen', 'device_id=d&device_os=ios'),
    ],
    [
      'login-screen with an unknown device_os',
      () => raw.post('/v2/login-screen', form({ device_id: 'd', device_os: 'web' })),
    ],
    [
      'login-screen with an empty device_id',
      () => raw.post('/v2/login-screen', form({ device_id: '', device_os: 'ios' })),
    ],
    ['a state switch of the wrong type', () => control('state', { maintenance: 'yes' })],
    ['an unknown state switch', () => control('state', { maintenence: true })],
    [
      'a body that is not JSON',
      () => raw.post('/__dev/state', '{', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['an unknown fault', () => control('faults', { path: '/v2/check-version', fault: 'slow' })],
    ['a fault without a path', () => control('faults', { fault: '500' })],
    ['a fault with zero times', () => control('faults', { path: '/v2/x', fault: '500', times: 0 })],
  ])('%s gets 400 JSON', async (_, send) => {
    const answer = await send();

    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ error: 'invalid_request', message: expect.any(String) });
  });

  test('login-screen with both fields is done', async () => {
    const answer = await raw.post('/v2/login-screen', form({ device_id: 'd', device_os: 'ios' }));

    expect(answer.status).toBe(200);
  });

  // Unknown paths under the API prefixes must be answered before the web client is reached, which
  // would otherwise serve its page, as it does for /some/screen.
  test.each([
    ['GET', '/v2/nowhere'],
    ['POST', '/oauth/v2/nowhere'],
  ])('%s %s gets 404 JSON', async (method, url) => {
    const answer = await raw.request({ method, url });

    expect(answer.status).toBe(404);
    expect(answer.data).toMatchObject({ error: 'not_found' });
  });
});

describe('faults', () => {
  // The non-json fault keeps status 200, so only the body shows that something is wrong. Axios
  // hands over text it cannot parse as a plain string, hence the string comparison.
  test.each([
    ['401', 401, expect.objectContaining({ error: 'invalid_token' })],
    ['500', 500, expect.objectContaining({ error: 'server_error' })],
    ['non-json', 200, '<html><body>Bad gateway</body></html>'],
  ])('"%s" spoils the named path the given number of times', async (fault, status, body) => {
    await control('faults', { path: '/v2/check-version', fault, times: 2 });

    // Both requests are awaited in turn while the array is built, which uses up the two times; the
    // request after the loop must be answered normally.
    for (const spoiled of [
      await raw.get('/v2/check-version'),
      await raw.get('/v2/check-version'),
    ]) {
      expect(spoiled.status).toBe(status);
      expect(spoiled.data).toEqual(body);
    }
    expect((await raw.get('/v2/check-version')).data).toMatchObject({ maintenance: false });
  });

  test('a fault without times lasts until reset', async () => {
    await control('faults', { path: '/v2/check-version', fault: '500' });
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await raw.get('/v2/check-version')).status);
    expect(answers).toEqual([500, 500, 500]);

    await control('reset', {});
    expect((await raw.get('/v2/check-version')).status).toBe(200);
  });

  test('"delay" answers after 11 s, past the client timeout', async () => {
    // Only the clock is faked, so the 11 s pass at once. The three exceptions stay real because
    // sockets and until() depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await control('faults', { path: '/v2/check-version', fault: 'delay', times: 1 });

    let answered = false;
    // Not awaited here: the answer cannot arrive until the fake clock is moved further down.
    const answer = raw.get('/v2/check-version').finally(() => (answered = true));
    // The request needs real socket turns to reach the service. Advancing the clock before the
    // delay timer exists would leave that timer waiting for good.
    await until(() => jest.getTimerCount() > 0);
    // Stops one millisecond short to prove the answer is still held back; the single millisecond
    // after it releases the answer.
    await jest.advanceTimersByTimeAsync(DELAY_MS - 1);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect((await answer).data).toMatchObject({ maintenance: false });
  });
});

describe('the web client', () => {
  // No file matches /some/screen, so it gets the index page, which lets the client's own routing
  // handle the path.
  test.each([
    ['/', '<title>Zolva</title>'],
    ['/app.js', 'console.log(1)'],
    ['/some/screen', '<title>Zolva</title>'],
  ])('GET %s', async (url, body) => {
    const answer = await raw.get(url, { responseType: 'text' });

    expect(answer.status).toBe(200);
    expect(answer.data).toBe(body);
  });

  // 31,536,000 seconds are 365 days.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Keyed by the expected encoding, so each body is unpacked with the matching function and
  // compared with the plain source.
  const unpack = { br: brotliDecompressSync, gzip: gunzipSync, none: (data: Buffer) => data };
  test.each([
    [`/${HASHED_SCRIPT}`, 'gzip, deflate, br', 'br', IMMUTABLE, SCRIPT],
    [`/${HASHED_SCRIPT}`, 'gzip', 'gzip', IMMUTABLE, SCRIPT],
    [`/${HASHED_SCRIPT}`, 'identity', 'none', IMMUTABLE, SCRIPT],
    ['/', 'br, gzip', 'gzip', 'no-cache', '<title>Zolva</title>'],
    ['/some/screen', 'br, gzip', 'gzip', 'no-cache', '<title>Zolva</title>'],
    ['/app.js', 'br, gzip', 'none', 'no-cache', 'console.log(1)'],
  ] as const)(
    'GET %s accepting "%s" is sent as %s with Cache-Control %s',
    async (url, accepted, encoding, cache, body) => {
      // With decompress left on, axios would unpack the body and drop the content-encoding header,
      // hiding just what is tested here.
      const answer = await raw.get(url, {
        headers: { 'Accept-Encoding': accepted },
        decompress: false,
        responseType: 'arraybuffer',
      });

      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // Expected on unpacked answers too, since a shared cache must keep the variants of one URL
      // apart by what the request accepted.
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      // The type must be that of the original file, not of the .br or .gz copy that was read.
      expect(answer.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /html/);
      expect(unpack[encoding](Buffer.from(answer.data)).toString()).toBe(body);
    },
  );

  test('without an exported client, pages get a 404 that says how to build it', async () => {
    const bare = await startDevService({ port: 0, webRoot: path.join(webRoot, 'missing') });
    // An absolute URL makes axios ignore the baseURL, so this reaches the second service. It is
    // closed before the assertions, so a failing one does not leave it running.
    const answer = await raw.get(`${bare.url}/`);
    await bare.close();

    expect(answer.status).toBe(404);
    expect(answer.data.message).toMatch(/build:web/);
  });
});

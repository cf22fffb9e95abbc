import * as Sdk from '@sentry/browser';
import * as DeviceSdk from '@sentry/react-native';
import { crashReporter } from '..';
import { reporterOptions } from '../scrub';

// The options each build starts its SDK with are started here in the real browser SDK, with a
// transport that keeps each envelope instead of sending it.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const DSN = 'https://key@crash.example/1';
const SECRETS = ['secret-1', 'kit-1', 'refresh-1', 'access-1', 'pass-1', '123456'];
const TOKEN_URL =
  'https://api.example/oauth/v2/token?grant_type=refresh_token&client_id=zolva&client_secret=secret-1&refresh_token=refresh-1&account_kit_token=kit-1';

function deviceOptions(): Sdk.BrowserOptions {
  crashReporter.install(DSN);
  return jest.mocked(DeviceSdk.init).mock.calls[0][0] as Sdk.BrowserOptions;
}

// The browser build loads its SDK with import(), which Jest cannot run; it starts it with the
// shared options.
test.each([
  ['browser', () => reporterOptions(DSN)],
  ['device', deviceOptions],
])('the %s reporter sends no secret of the token requests', async (_, optionsOf) => {
  const options = optionsOf();
  const sent: string[] = [];
  Sdk.getIsolationScope().clear();
  Sdk.init({
    ...options,
    defaultIntegrations: false,
    transport: (transportOptions) =>
      Sdk.createTransport(transportOptions, async ({ body }) => {
        sent.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
        return {};
      }),
  });

  Sdk.addBreadcrumb({
    category: 'xhr',
    type: 'http',
    data: { method: 'POST', url: TOKEN_URL, status_code: 401, request_body: 'password=pass-1' },
  });
  Sdk.addBreadcrumb({ category: 'console', message: `POST ${TOKEN_URL} failed` });
  Sdk.addBreadcrumb({ category: 'fetch', data: { url: '/v2/auth?mobile_code=123456' } });
  Sdk.captureEvent({
    message: 'sign-in failed',
    request: {
      url: TOKEN_URL,
      query_string: 'client_secret=secret-1',
      data: { account_kit_token: 'kit-1' },
      headers: { Authorization: 'Bearer access-1' },
    },
    extra: { answer: { access_token: 'access-1', refresh_token: 'refresh-1' } },
  });
  await Sdk.flush(2000);
  await Sdk.close();

  const envelope = sent.join('\n');
  expect(envelope).toContain('sign-in failed');
  expect(envelope).toContain('https://api.example/oauth/v2/token');
  for (const secret of SECRETS) expect(envelope).not.toContain(secret);
});

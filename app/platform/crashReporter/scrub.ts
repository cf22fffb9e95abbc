// Reports must never carry what signs a member in: the token requests put the client secret,
// the sign-in provider's token and the refresh token in the query string, and breadcrumbs of
// requests keep whole URLs. Both SDKs run every breadcrumb and event through these first.

/** Field names whose value is a secret wherever they appear. */
const SECRET_NAMES = [
  'client_secret',
  'client_id',
  'refresh_token',
  'access_token',
  'token',
  'account_kit_token',
  'facebook_token',
  'mobile_code',
  'password',
  'code',
  'authorization',
  'cookie',
  'set-cookie',
];
const SECRETS = new Set(SECRET_NAMES);

/** Bodies and query strings are dropped whole: they are where request secrets travel. */
const DROPPED = new Set(['body', 'request_body', 'response_body', 'query_string', 'cookies']);

/** Fields that hold an address, relative ones too. */
const ADDRESSES = new Set(['url', 'to', 'from']);

const FILTERED = '[Filtered]';

const secretPairs = new RegExp(
  `((?:^|[^a-z0-9_-])(?:${SECRET_NAMES.map((name) => name.replace('-', '\\-')).join('|')})["']?\\s*[=:]\\s*["']?)[^&\\s"',}]+`,
  'gi',
);
const absoluteQueries = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi;

/** The address without its query string and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** A text with the query strings of the addresses in it dropped and secret pairs filtered. */
export function scrubText(text: string): string {
  return text.replace(absoluteQueries, '$1').replace(secretPairs, `$1${FILTERED}`);
}

function scrubValue(value: unknown, key: string | undefined, seen: WeakSet<object>): unknown {
  if (key !== undefined && SECRETS.has(key.toLowerCase())) return FILTERED;
  if (typeof value === 'string') {
    return key !== undefined && ADDRESSES.has(key) ? withoutQuery(value) : scrubText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, undefined, seen));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (DROPPED.has(name.toLowerCase())) continue;
    // A request's `data` is its body.
    if (key === 'request' && name === 'data') continue;
    out[name] = scrubValue(item, name, seen);
  }
  return out;
}

function scrub<T extends object>(record: T): T {
  return scrubValue(record, undefined, new WeakSet()) as T;
}

/** `beforeBreadcrumb` of both SDKs. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrub(breadcrumb);
}

/** `beforeSend` and `beforeSendTransaction` of both SDKs. */
export function scrubEvent<T extends object>(event: T): T {
  return scrub(event);
}

/** The options both SDKs start with. */
export function reporterOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
  };
}

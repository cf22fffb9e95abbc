import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { GET_ACCESS_TOKEN, REGISTER_WITH_MOBILE, SET_ACCESS_TOKEN, SET_USER_DATA } from './actions';

export type LogWriter = (...parts: unknown[]) => void;

type Fields = Record<string, unknown>;

const HIDDEN = '[hidden]';

// Everything that must never reach a log, in one place.
const secrets = {
  /** authRedux holds the tokens and client credentials: only the login flag is shown. */
  shownAuthFields: ['login'],
  /**
   * The first sign-in leg answers with the own member record plus the client secret and,
   * for a phone user, the provider token; that record goes through setUserData to userRedux.
   */
  memberRecordFields: [
    'client_secret',
    'token',
    'access_token',
    'refresh_token',
    'facebook_token',
    'account_kit_token',
  ],
  actionFields: {
    [GET_ACCESS_TOKEN]: ['clientSecret', 'accessToken'],
    [SET_ACCESS_TOKEN]: ['accessTokenData'],
    // The SMS code still proves the phone number to the service at this point.
    [REGISTER_WITH_MOBILE]: ['verificationCode'],
  } as Record<string, string[]>,
};

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hideFields(record: unknown, hidden: (field: string) => boolean): unknown {
  if (!isRecord(record)) return record;
  return Object.fromEntries(
    Object.entries(record).map(([field, value]) => [field, hidden(field) ? HIDDEN : value]),
  );
}

const isSecretMemberField = (field: string) => secrets.memberRecordFields.includes(field);

/** A tree, or the part of one that a restore carries, with its secrets hidden. */
function hideTree(tree: unknown): unknown {
  if (!isRecord(tree)) return tree;
  const shown: Fields = { ...tree };
  if ('authRedux' in tree) {
    shown.authRedux = hideFields(tree.authRedux, (f) => !secrets.shownAuthFields.includes(f));
  }
  if ('userRedux' in tree) shown.userRedux = hideFields(tree.userRedux, isSecretMemberField);
  return shown;
}

function hideAction(action: Fields): Fields {
  const fields = secrets.actionFields[String(action.type)] ?? [];
  const shown = hideFields(action, (f) => fields.includes(f)) as Fields;
  if (action.type === SET_USER_DATA) {
    shown.userData = hideFields(action.userData, isSecretMemberField);
  }
  if (action.type === REHYDRATE) {
    shown.payload = hideTree(action.payload);
    // A parse error may quote the stored text: only its kind is shown.
    if (action.err) shown.err = String((action.err as Error).name);
  }
  return shown;
}

/**
 * Writes every action with the tree before and after it to the debug log, secrets hidden.
 * Only development builds add it to the store.
 */
export function createActionLogger(write: LogWriter = console.log): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const shown = isRecord(action) ? hideAction(action) : action;
    write(`action ${isRecord(action) ? String(action.type) : ''}`, {
      before: hideTree(before),
      action: shown,
      after: hideTree(api.getState()),
    });
    return result;
  };
}

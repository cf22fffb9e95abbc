import type { AxiosError } from 'axios';

/**
 * Why a request to the service failed, told without the transport: callers above the service
 * read this, never the HTTP library's error.
 */
export type ServiceFailure =
  /**
   * No answer reached the caller: the request timed out, the network failed, or it was never
   * sent (an argument the operation refused, or a failure that is no request's at all).
   */
  | { kind: 'noAnswer'; reason: 'timeout' | 'network' | 'notSent' }
  /** The service answered with an error status, and the error fields of its JSON body if any. */
  | { kind: 'refused'; status: number; error?: string; message?: string }
  /** An answer came, but its body is not the JSON the service writes (a proxy's page, say). */
  | { kind: 'unreadable'; status: number };

const made = new WeakSet<object>();

function failure<F extends ServiceFailure>(value: F): F {
  made.add(value);
  return value;
}

/** The failures as the classification makes them; tests reject with these too. */
export const serviceFailures = {
  noAnswer: (reason: 'timeout' | 'network' | 'notSent') =>
    failure({ kind: 'noAnswer', reason } as const),
  refused: (status: number, fields: { error?: string; message?: string } = {}) =>
    failure({
      kind: 'refused',
      status,
      ...(fields.error === undefined ? {} : { error: fields.error }),
      ...(fields.message === undefined ? {} : { message: fields.message }),
    } as const),
  unreadable: (status: number) => failure({ kind: 'unreadable', status } as const),
};

// The client's transport marks each of its errors; read here by the mark, so that classifying a
// failure does not load the transport.
const isAxiosError = (value: unknown): value is AxiosError =>
  typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

const textField = (body: object, name: string) => {
  const value: unknown = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * What an answer with an error status means, from its body as read: text (a body that never was
 * JSON) is unreadable; JSON is a refusal, with its error fields if any.
 */
export function answerFailure(status: number, body: unknown): ServiceFailure {
  if (typeof body === 'string' && body !== '') return serviceFailures.unreadable(status);
  if (typeof body !== 'object' || body === null) return serviceFailures.refused(status);
  return serviceFailures.refused(status, {
    error: textField(body, 'error'),
    message: textField(body, 'message'),
  });
}

/**
 * What any rejection of a service operation means. A failure already classified is returned
 * as it is, so that code may classify whatever it caught without knowing where it came from.
 */
export function serviceFailure(rejection: unknown): ServiceFailure {
  if (typeof rejection === 'object' && rejection !== null && made.has(rejection)) {
    return rejection as ServiceFailure;
  }
  if (!isAxiosError(rejection)) return serviceFailures.noAnswer('notSent');
  const { response, code } = rejection;
  if (!response) {
    return serviceFailures.noAnswer(code && TIMEOUT_CODES.has(code) ? 'timeout' : 'network');
  }
  // A body the JSON reading failed on arrives as text too.
  if (rejection.cause instanceof SyntaxError) return serviceFailures.unreadable(response.status);
  return answerFailure(response.status, response.data);
}

/** Whether the service answered at all, whatever it said; only no answer is worth an alert. */
export const answered = (rejection: unknown): boolean =>
  serviceFailure(rejection).kind !== 'noAnswer';

/**
 * Whether the service refused the session itself (a 401 the token refresh could not mend): the
 * client is signing the user out, and the login screen, with the blocked-account alert when it
 * applies, says all there is to say; the caller tells nothing more.
 */
export const sessionRefused = (rejection: unknown): boolean => {
  const failure = serviceFailure(rejection);
  return failure.kind === 'refused' && failure.status === 401;
};

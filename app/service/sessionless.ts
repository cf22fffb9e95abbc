import { constants } from '../resources/constants';
import { serviceClient } from './client';
import { answerFailure, serviceFailures } from './failure';
import { servicePath, type ServiceAnswer } from './request';

const joinPath = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path}`;

function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A GET that needs no session, sent with the browser's own fetch so that it does not wait for
 * the client's code: the status check, which the first root waits for. It answers and fails as
 * the client does: a status outside 2xx rejects, classified as `serviceFailure` tells.
 */
export async function sessionlessGet<T>(path: string): Promise<ServiceAnswer<T>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), constants.timeout);
  let response: Response;
  try {
    response = await fetch(joinPath(serviceClient.address(), servicePath(path)), {
      signal: abort.signal,
    });
  } catch {
    throw serviceFailures.noAnswer(abort.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text().catch(() => '');
  const data = readBody(text);
  if (response.ok) return { status: response.status, data: data as T };
  throw answerFailure(response.status, data);
}

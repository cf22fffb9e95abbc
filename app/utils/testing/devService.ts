import { startDevService, type DevService } from '../../../dev-service/server';
import { serviceClient, setToken } from '@/service/client';

/** The member the tests sign in as: the seeded phone user. */
export const MEMBER_ID = 5;

/** The seeded start again, with the client signed in as MEMBER_ID. */
export function resetSignedIn(service: DevService): void {
  service.state.reset();
  setToken(service.state.tokens.issue(MEMBER_ID).access_token);
}

/** The dev-service in-process, with the client pointed at it; see resetSignedIn. */
export async function startedDevService(): Promise<DevService> {
  const service = await startDevService({ port: 0, webRoot: 'dist' });
  serviceClient.setAddress(`${service.url}/`);
  return service;
}

/** Lets real sockets progress until `done` holds. */
export async function until(done: () => boolean) {
  for (let turn = 0; turn < 10_000 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

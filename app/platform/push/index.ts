// Browsers get no push notifications; the local development service can send opened ones.
export { push } from './devNotifications';
export type * from './types';

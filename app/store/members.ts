import type { FacebookLoginAnswer, RegisterMobileAnswer, SelfRecord } from '../service/types';
import type { OwnRecord } from './types';

/**
 * The own record of an answer (own detail, Facebook or phone sign-in) as the store keeps it:
 * a birth date the service sends as null is left out, so that `userRedux.birthdate` stays a
 * record. Members and rooms need no mapping: they are stored as sent.
 */
export function ownRecord({
  birthdate,
  ...record
}: SelfRecord | FacebookLoginAnswer | RegisterMobileAnswer): OwnRecord {
  return birthdate ? { ...record, birthdate } : record;
}

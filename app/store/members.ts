import type { FacebookLoginAnswer, RegisterMobileAnswer, SelfRecord } from '../service/types';
import { selfRecordOf } from './normalise';
import type { OwnRecord } from './types';

/**
 * The own record of an answer (own detail, Facebook or phone sign-in) as the store keeps it:
 * fields of the wrong type are left out (see ./normalise), and so is a birth date the service
 * sends as null, so that `userRedux.birthdate` stays a record; nothing for an answer that is
 * not a record. Members and rooms are stored as sent, less their entries that are no records.
 */
export function ownRecordOf(answer: unknown): OwnRecord | undefined {
  const record = selfRecordOf<SelfRecord | FacebookLoginAnswer | RegisterMobileAnswer>(answer);
  if (!record) return undefined;
  const { birthdate, ...rest } = record;
  return birthdate ? { ...rest, birthdate } : rest;
}

/** As ownRecordOf, with nothing to store for an answer that is not a record. */
export function ownRecord(
  answer: SelfRecord | FacebookLoginAnswer | RegisterMobileAnswer,
): Partial<OwnRecord> {
  return ownRecordOf(answer) ?? {};
}

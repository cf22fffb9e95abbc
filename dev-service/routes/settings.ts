/*
 * Changes the signed-in member's settings and closes the account. An update form is matched field
 * by field against the `updates` table, whose entries parse the text and write the result to a
 * copy of the member; the copy replaces the stored record once the whole form has been read.
 * Closing the account keeps the record but marks it and revokes its tokens.
 */
import { Router, type Request } from 'express';

import { textLimits } from '../../app/resources/limits';
import { choiceField, invalidRequest, multipartFields, presentField, RequestError } from '../http';
import type { Member } from '../seed';
import type { DevState } from '../state';
import { requireUser } from '../tokens';

const MIN_AGE = 18;
const MAX_AGE = 99;
const MAX_BIO_LENGTH = textLimits.bio;
const AGE_RANGE = /^([0-9]{2})-([0-9]{2})$/;
const BOOLEANS = ['true', 'false'] as const;
const GENDERS = ['male', 'female'] as const;

type Fields = Request['body'];

/**
 * Form values are text, and the string "false" is truthy, so the answer comes from a comparison
 * and not from a conversion.
 */
const booleanField = (fields: Fields, name: string) =>
  choiceField(fields, name, BOOLEANS) === 'true';

function ageRangeField(fields: Fields): Member['age_range'] {
  const [, from, to] = AGE_RANGE.exec(presentField(fields, 'age_range')) ?? [];
  const range = { from: Number(from), to: Number(to) };
  // Text that does not match leaves `from` undefined and both ages NaN, which the comparisons
  // would let through. "40-30" fails the last test, while equal ends such as "25-25" are accepted.
  if (!from || range.from < MIN_AGE || range.to > MAX_AGE || range.from > range.to) {
    throw invalidRequest(`"age_range" must be FROM-TO, ages from ${MIN_AGE} to ${MAX_AGE}.`);
  }
  return range;
}

function bioField(fields: Fields): string {
  const bio = presentField(fields, 'bio');
  // `length` counts UTF-16 units, so most emoji take two or more of the allowed characters.
  if (bio.length > MAX_BIO_LENGTH) {
    throw invalidRequest(`"bio" must be at most ${MAX_BIO_LENGTH} characters.`);
  }
  return bio;
}

/** How each form field is read and where it is stored on the member. */
const updates: Record<string, (member: Member, fields: Fields) => void> = {
  notification_match: (m, f) => (m.notification_match = booleanField(f, 'notification_match')),
  notification_message: (m, f) =>
    (m.notification_message = booleanField(f, 'notification_message')),
  notification_message_request: (m, f) =>
    (m.notification_message_request = booleanField(f, 'notification_message_request')),
  notification_visitor: (m, f) =>
    (m.notification_visitor = booleanField(f, 'notification_visitor')),
  age_range: (m, f) => (m.age_range = ageRangeField(f)),
  // The form spells it with one r; the record the client reads has two.
  prefered_gender: (m, f) => (m.preferred_gender = choiceField(f, 'prefered_gender', GENDERS)),
  hide_distance: (m, f) => (m.hide_distance = booleanField(f, 'hide_distance')),
  bio: (m, f) => (m.bio = bioField(f)),
};

/** The member's own settings and biography, and the deletion of the account. */
export function settingsRoutes(state: DevState) {
  const signedIn = requireUser(state);
  const memberOf = (userId: number): Member => {
    const member = state.members.get(userId);
    if (!member) throw new RequestError(404, 'not_found', 'The member is gone.');
    return member;
  };

  return Router()
    .post('/user/self/update', signedIn, multipartFields, (req, res) => {
      const fields: Fields = req.body ?? {};
      const names = Object.keys(fields);
      const unknown = names.filter((name) => !(name in updates));
      if (names.length === 0 || unknown.length > 0) {
        throw invalidRequest(`Send some of ${Object.keys(updates).join(', ')}, and nothing else.`);
      }
      // Every field is checked before any is stored: a refused form changes nothing.
      const changed = { ...memberOf(res.locals.userId) };
      // A field that throws leaves the stored record as it was, since the writes go to the copy.
      // The copy is shallow, which suffices as long as updaters assign whole values, as
      // `age_range` does, and do not change nested objects in place.
      for (const name of names) updates[name](changed, fields);
      state.members.set(changed.id, changed);
      res.json({ status: 'done' });
    })
    .post('/user/self/disable', signedIn, (_req, res) => {
      const userId: number = res.locals.userId;
      // The lookup comes first, so a missing member gives 404 before any token is touched. The
      // record stays in `state.members`; the sign-in routes skip it by this flag.
      memberOf(userId).disabled = true;
      state.tokens.revokeUser(userId);
      res.json({ status: 'done' });
    });
}

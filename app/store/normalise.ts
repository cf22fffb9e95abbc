import type { ChatMessage, CountList, SelfRecord } from '../service/types';
import type { MemberRecord } from './types';

// Answers of the service are read here once, as they enter the client: an entry that is not a
// record is dropped, and a field of the wrong type gives way to its empty value (or is left
// out, so that the stored one stays), so that no screen has to guard against a strange answer.

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Photo names: a list, or a record keyed by slot, of texts only; anything else none. */
function photosOf(value: unknown): string[] | Record<string, string> {
  if (Array.isArray(value)) return value.filter(isText);
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => isText(entry[1])),
    );
  return [];
}

/** The record without the fields whose value fails its check. */
function withoutWrong(record: Loose, checks: Record<string, (value: unknown) => boolean>): Loose {
  const kept = { ...record };
  for (const [field, valid] of Object.entries(checks)) {
    if (field in kept && !valid(kept[field])) delete kept[field];
  }
  return kept;
}

const isBirthdate = (value: unknown) => value === null || (isRecord(value) && isText(value.date));
const isBoost = (value: unknown) => value === false || isRecord(value);

// Only what a screen reads in a way that throws on another type is checked; numbers and
// switches may come as texts and are read as such where they are used.
const memberChecks = { birthdate: isBirthdate, boost: isBoost };

/** Fields of a member as the client reads them; the others as sent. */
function memberFields(record: Loose): Loose {
  const member = withoutWrong(record, memberChecks);
  if ('firstname' in member && !isText(member.firstname)) member.firstname = '';
  if ('bio' in member && !isText(member.bio)) member.bio = '';
  if ('photos' in member) member.photos = photosOf(member.photos);
  return member;
}

/** A member (or room entry) of an answer; nothing for one that is not a record. */
export function memberOf<T = MemberRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (memberFields(value) as T) : undefined;
}

/** The entries of a list that are records, each read as a member; none for a non-list. */
export function memberList<T = MemberRecord>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.map((entry) => memberOf<T>(entry)).filter((entry): entry is T => entry !== undefined)
    : [];
}

/** A count list: its members, and the count sent (or, without one, how many there are). */
export function countListOf<T = MemberRecord>(value: unknown): CountList<T> {
  const answer = isRecord(value) ? value : {};
  const list = memberList<T>(answer.list);
  return { count: isNumber(answer.count) ? answer.count : list.length, list };
}

/** A split list, each half read as a count list (a missing half is an empty one). */
export function splitListOf<T = MemberRecord>(value: unknown) {
  const answer = isRecord(value) ? value : {};
  return { boost: countListOf<T>(answer.boost), normal: countListOf<T>(answer.normal) };
}

// Ages may arrive as digit texts.
const isAge = (value: unknown) =>
  (isNumber(value) || (isText(value) && value.trim() !== '')) && Number.isFinite(Number(value));
const isAgeRange = (value: unknown) => isRecord(value) && isAge(value.from) && isAge(value.to);

const ownChecks = { age_range: isAgeRange };

/**
 * The own record of an answer, its settings left out where they have the wrong type so that
 * the stored ones (the defaults before any) stay; nothing for an answer that is not a record.
 */
export function selfRecordOf<T extends SelfRecord = SelfRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (withoutWrong(memberFields(value), ownChecks) as T) : undefined;
}

/** The entries of a chat history that are records, with a text and a time each. */
export function chatHistoryOf(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    self_id: isNumber(entry.self_id) || isText(entry.self_id) ? entry.self_id : '',
    time: isNumber(entry.time) || isText(entry.time) ? entry.time : 0,
    message: isText(entry.message) ? entry.message : '',
  }));
}

/** The new photo's name of an upload answer; nothing unless it is a text. */
export function uploadedUrlOf(value: unknown): string | undefined {
  const url = isRecord(value) ? value.url : undefined;
  return isText(url) && url !== '' ? url : undefined;
}

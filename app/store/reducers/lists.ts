import type { CountList, SplitList } from '../types';

/** The value if it is a list, otherwise an empty list; always a new list. */
export function normalisedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** A count list as stored: the given count and the normalised list. */
export function countList<T>(data: CountList<T>): CountList<T> {
  return { count: data.count, list: normalisedList<T>(data.list) };
}

/** A split list stored joined, boosted entries first. */
export function joinedList<T>(data: SplitList<T>): CountList<T> {
  return {
    count: data.boost.count + data.normal.count,
    list: [...normalisedList<T>(data.boost.list), ...normalisedList<T>(data.normal.list)],
  };
}

/** The list without every entry of that id; the count drops by one even when none was there. */
export function withoutEntry<T extends { id?: unknown }>(
  current: CountList<T>,
  id: unknown,
): CountList<T> {
  return { count: current.count - 1, list: current.list.filter((entry) => entry.id !== id) };
}

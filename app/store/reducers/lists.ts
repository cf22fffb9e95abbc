import { countListOf, splitListOf } from '../normalise';
import type { CountList, SplitList } from '../types';

/** The value if it is a list, otherwise an empty list; always a new list. */
export function normalisedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** A count list as stored: the given count and the entries that are records. */
export function countList<T>(data: CountList<T> | undefined): CountList<T> {
  return countListOf<T>(data);
}

/** A split list stored joined, boosted entries first; a missing half counts as empty. */
export function joinedList<T>(data: SplitList<T> | undefined): CountList<T> {
  const { boost, normal } = splitListOf<T>(data);
  return { count: boost.count + normal.count, list: [...boost.list, ...normal.list] };
}

/** The list without every entry of that id; the count drops by one even when none was there. */
export function withoutEntry<T extends { id?: unknown }>(
  current: CountList<T>,
  id: unknown,
): CountList<T> {
  return { count: current.count - 1, list: current.list.filter((entry) => entry.id !== id) };
}

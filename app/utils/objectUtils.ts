/** The value when it is a list, otherwise an empty list (the service varies some lists' shapes). */
export function isArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Same JSON text: the order of entries and of keys counts, so a reordered list is different. */
export function isSame(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Photo names from a list, or from a record keyed by slot ("0", "1", ...): its values in the
 * language's key order, whole-number keys ascending first, then the others as inserted.
 */
export function isPhotoArray<T = string>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value !== null && typeof value === 'object') return Object.values(value) as T[];
  return [];
}

export const objectUtils = { isArray, isSame, isPhotoArray };

export default objectUtils;

import type { TextKey } from '@/resources/strings';

/** A member shows up to this many photos; the gallery always draws this many slots. */
export const SLOT_COUNT = 6;

/** Photo names, one per slot, "" for an empty slot; filled slots come first. */
export type Slots = string[];

/** The names filled up with empty slots to six. */
export function toSlots(photos: readonly string[]): Slots {
  const filled = photos.slice(0, SLOT_COUNT);
  return [...filled, ...Array<string>(SLOT_COUNT - filled.length).fill('')];
}

const filledCount = (slots: Slots) => slots.filter(Boolean).length;

/** The first photo can be changed but never removed: it is the profile photo. */
export function slotOptions(slots: Slots, index: number): TextKey[] {
  if (!slots[index]) return ['upload'];
  return index === 0 ? ['change'] : ['change', 'remove'];
}

/** A change stays in its slot; an upload into any empty slot fills the first empty one. */
export function uploadPosition(slots: Slots, index: number): number {
  return Math.min(index, filledCount(slots));
}

export function withPhoto(slots: Slots, position: number, photo: string): Slots {
  return slots.map((entry, index) => (index === position ? photo : entry));
}

/** The later photos move one place forward. */
export function withoutSlot(slots: Slots, index: number): Slots {
  return toSlots(slots.filter((entry, at) => at !== index && entry !== ''));
}

/** A drag from or onto an empty slot changes nothing. */
export function canMove(slots: Slots, from: number, to: number): boolean {
  return slots[from] !== '' && slots[to] !== '';
}

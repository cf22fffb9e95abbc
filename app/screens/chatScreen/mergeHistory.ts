import type { IMessage } from 'react-native-gifted-chat';

/** The service gives messages no id of their own: a message is its sender, time and text. */
export const idOf = (message: IMessage) =>
  `${message.user._id}|${new Date(message.createdAt).getTime()}|${message.text}`;

const newestFirst = (a: IMessage, b: IMessage) =>
  new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime();

/**
 * The history read again after a lost connection, merged with the messages shown: each message
 * once, those shown already keeping their ids, and those that came over the socket after the
 * service had answered kept too. Both lists and the result are newest first.
 */
export function mergeHistory(history: readonly IMessage[], shown: readonly IMessage[]): IMessage[] {
  const unmatched = new Map<string, IMessage[]>();
  for (const message of shown) {
    const same = unmatched.get(idOf(message)) ?? [];
    unmatched.set(idOf(message), [...same, message]);
  }
  const kept = new Set<IMessage>();
  const merged = history.map((message) => {
    const known = unmatched.get(idOf(message))?.shift();
    if (known) kept.add(known);
    return known ?? message;
  });
  const later = shown.filter((message) => !kept.has(message));
  // Sorting is stable: messages of one second keep their order.
  return [...later, ...merged].sort(newestFirst);
}

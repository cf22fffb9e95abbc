import type { ReactElement } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

export interface MessageListProps<Item> {
  /** Newest first; the newest is drawn at the bottom, where the list opens. */
  messages: readonly Item[];
  /** What tells a message from the others, for as long as it is shown. */
  keyOf(message: Item): string;
  /** One message's row; `index` is its place in `messages`. */
  renderRow(message: Item, index: number): ReactElement;
  /**
   * Whether a message that comes brings the list back to the newest, as one the user sent does.
   * A device's list is brought there by the chat kit.
   */
  bringsToNewest(message: Item): boolean;
  /** Drawn under the newest message. */
  footer: ReactElement | null;
  testID: string;
  contentStyle: StyleProp<ViewStyle>;
}

/**
 * What the chat kit's list is given so that it shows the messages: on a device the list itself
 * draws them, upside down so that it opens at the newest; in the browser it holds a list of
 * its own that needs no flipping and no measuring of each row, and takes new messages without
 * the kit, whose props then stay the same.
 */
export type MessageListFacility = <Item>(
  props: MessageListProps<Item>,
) => Partial<FlatListProps<Item>>;

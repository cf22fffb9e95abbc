import { useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { MessageListFacility, MessageListProps } from './types';

// A long history opens with a screenful and keeps only a few screens drawn; rows come in small
// batches, so that drawing them while scrolling back does not hold up a frame.
const LIST_SETTINGS = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 30,
  windowSize: 9,
};

// The kit's list is inverted: its header is drawn at the bottom, under the newest message.
export const useMessageListProps = (<Item>({
  messages,
  keyOf,
  renderRow,
  footer,
  testID,
  contentStyle,
}: MessageListProps<Item>) =>
  useMemo(
    () => ({
      ...LIST_SETTINGS,
      testID,
      data: messages,
      keyExtractor: keyOf,
      renderItem: ({ item, index }: ListRenderItemInfo<Item>) => renderRow(item, index),
      ListHeaderComponent: footer,
      contentContainerStyle: contentStyle,
    }),
    [messages, keyOf, renderRow, footer, testID, contentStyle],
  )) satisfies MessageListFacility;

export type { MessageListProps } from './types';

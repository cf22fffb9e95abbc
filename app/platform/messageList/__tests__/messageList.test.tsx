/*
 * Draws both platforms' list props in a `FlatList` and reads back the texts in tree order. The
 * device's list draws the rows itself, while the browser's gets no data and draws its own list in
 * the empty slot.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text, type FlatListProps } from 'react-native';
import { useMessageListProps } from '..';
import type { MessageListProps } from '../types';

// Jest picks the device file; the browser's is asked for by its full name.
const { useMessageListProps: useBrowserListProps } =
  jest.requireActual<typeof import('..')>('../index.tsx');

/** Newest first, as the chat holds them. */
const history = (count: number) =>
  Array.from({ length: count }, (_, at) => `message ${count - at}`);

const propsOf = (messages: string[]): MessageListProps<string> => ({
  messages,
  keyOf: (message) => message,
  bringsToNewest: () => false,
  renderRow: (message) => <Text>{message}</Text>,
  footer: <Text>footer</Text>,
  testID: 'list',
  contentStyle: undefined,
});

/**
 * The footer comes first although it shows at the bottom: both lists lay their children out from
 * the bottom up.
 */
const drawn = () => screen.queryAllByText(/^(message|footer)/).map((text) => text.props.children);

/** The chat kit's list, upside down, handed what the platform gives. */
const kitListWith = (useListProps: typeof useMessageListProps) =>
  function KitList({ messages }: { messages: string[] }) {
    const props: Partial<FlatListProps<string>> = useListProps(propsOf(messages));
    // The props are spread after `inverted`, so the browser's `inverted: false` wins, while the
    // device's props leave it on.
    return <FlatList inverted {...(props as FlatListProps<string>)} />;
  };
const DeviceList = kitListWith(useMessageListProps);
const BrowserList = kitListWith(useBrowserListProps);

test('on a device the list draws the rows, the footer at the newest end', () => {
  render(<DeviceList messages={history(3)} />);
  expect(drawn()).toEqual(['footer', 'message 3', 'message 2', 'message 1']);
});

test('in the browser the list draws the newest rows only, and keeps them all as more come', () => {
  const { rerender } = render(<BrowserList messages={history(40)} />);
  expect(drawn()).toEqual(['footer', ...history(40).slice(0, 20)]);

  rerender(<BrowserList messages={history(42)} />);
  // Two messages came while the span started at 0, so its end moves from 20 to 22: messages 42 to
  // 21 are drawn, and message 21, the oldest drawn before, stays.
  expect(drawn()).toEqual(['footer', ...history(42).slice(0, 22)]);
});

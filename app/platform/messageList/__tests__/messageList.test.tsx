import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text, type FlatListProps } from 'react-native';
import { messageListProps } from '..';
import type { MessageListProps } from '../types';

// Jest picks the device file; the browser's is asked for by its full name.
const { messageListProps: browserListProps } =
  jest.requireActual<typeof import('..')>('../index.tsx');

/** Newest first, as the chat holds them. */
const history = (count: number) =>
  Array.from({ length: count }, (_, at) => `message ${count - at}`);

const propsOf = (messages: string[]): MessageListProps<string> => ({
  messages,
  keyOf: (message) => message,
  renderRow: (message) => <Text>{message}</Text>,
  footer: <Text>footer</Text>,
  testID: 'list',
  contentStyle: undefined,
});

const drawn = () => screen.queryAllByText(/^(message|footer)/).map((text) => text.props.children);

test('on a device the list draws the rows, the footer at the newest end', () => {
  // The chat kit's list, upside down, handed what the device gives.
  const props: Partial<FlatListProps<string>> = messageListProps(propsOf(history(3)));
  render(<FlatList inverted {...(props as FlatListProps<string>)} />);
  expect(drawn()).toEqual(['footer', 'message 3', 'message 2', 'message 1']);
});

test('in the browser the list draws the newest rows only, and keeps them all as more come', () => {
  const browserList = (messages: string[]) =>
    browserListProps(propsOf(messages)).ListEmptyComponent as ReactElement;
  const { rerender } = render(browserList(history(40)));
  expect(drawn()).toEqual(['footer', ...history(40).slice(0, 15)]);

  rerender(browserList(history(42)));
  expect(drawn()).toEqual(['footer', ...history(42).slice(0, 17)]);
});

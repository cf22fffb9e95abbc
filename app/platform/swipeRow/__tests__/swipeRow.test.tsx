import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwipeRow } from '..';
import type { SwipeRowComponent } from '../types';

// Jest picks the device file; the browser's is asked for by its full name.
const { SwipeRow: BrowserSwipeRow } = jest.requireActual<typeof import('..')>('../index.tsx');

// Under Jest the library's own pan callbacks are not all made worklets, which it reports; on
// devices the Babel plugin makes them so. Every other error still shows.
const showError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) {
      showError(...args);
    }
  });
});
afterEach(() => jest.restoreAllMocks());

function renderRow(Row: SwipeRowComponent) {
  const steps: string[] = [];
  render(
    <Row
      actions={[
        { text: 'Unmatch', color: 'red', onPress: () => steps.push('unmatch') },
        { text: 'Report', color: 'purple', onPress: () => steps.push('report') },
      ]}
      onSwipeStart={() => steps.push('swipe start')}
      onSwipeEnd={() => steps.push('swipe end')}
    >
      <Text>row</Text>
    </Row>,
  );
  return steps;
}

test('a button runs its action and slides the row back', () => {
  jest.useFakeTimers();
  const steps = renderRow(SwipeRow);
  fireEvent.press(screen.getByText('Report'));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Sliding back ends the swipe, which lets the list around scroll again.
  expect(steps).toEqual(['report', 'swipe end']);
});

test('in the browser the row is drawn as it is, without buttons', () => {
  renderRow(BrowserSwipeRow);
  expect(screen.getByText('row')).toBeOnTheScreen();
  expect(screen.queryByText('Unmatch')).toBeNull();
});

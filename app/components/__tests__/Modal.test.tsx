/*
 * Renders the dialog once, checks the card's size and content, and presses its close button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Modal } from '..';

test('the card holds the content and its close button calls onClose', () => {
  const onClose = jest.fn();
  render(
    <Modal label="Step forward" onClose={onClose}>
      <Text>Step forward</Text>
    </Modal>,
  );

  // The width is worked out from the window, so the check holds whatever size the test environment
  // reports.
  expect(screen.getByTestId('modal.card')).toHaveStyle({
    width: Dimensions.get('window').width - 48,
    minHeight: 74,
  });
  expect(screen.getByText('Step forward')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('modal.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

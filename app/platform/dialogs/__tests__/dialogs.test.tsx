import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { strings } from '../../../resources';
import { DialogHost } from '../DialogHost';
import { dialogs as nativeDialogs } from '../index';
import { dialogs as webDialogs } from '../webDialogs';

describe('on a device', () => {
  test('alerts go to the system, with one OK button when none is given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    nativeDialogs.alert('Title', 'Message');
    expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: strings('ok') }]);
  });
});

describe('on the web', () => {
  test('an alert is drawn as a dialog whose OK button closes it', async () => {
    render(<DialogHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => webDialogs.alert('Attention', 'Something happened'));

    expect(screen.getByRole('alertdialog', { name: 'Attention' })).toBeOnTheScreen();
    expect(screen.getByText('Something happened')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: strings('ok') }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts wait their turn, show at most three buttons and call the one pressed', async () => {
    const pressed: string[] = [];
    const button = (text: string) => ({ text, onPress: () => pressed.push(text) });
    render(<DialogHost />);

    act(() => {
      webDialogs.alert('First', undefined, [button('A'), button('B'), button('C'), button('D')]);
      webDialogs.alert('Second');
    });

    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('D')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(pressed).toEqual(['B']);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeOnTheScreen();
  });
});

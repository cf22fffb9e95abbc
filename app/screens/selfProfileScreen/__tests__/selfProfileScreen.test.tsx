/*
 * Renders the own profile tab against the shared store and checks what it shows and where its
 * presses lead. A test puts a record into the store, renders, then dispatches further actions
 * inside act so that the screen is redrawn before the next check. Navigation is replaced by spies,
 * so a press ends at the recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PURGE } from 'redux-persist';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { store, type OwnRecord } from '@/store';
import { setUserData, setUserCreditDecrease } from '@/store/actions';
import { SelfProfileScreen } from '..';

bindEmptyStore();

const SCREEN = 'selfProfileScreen_1';
const own: OwnRecord = { id: 1, firstname: 'Ada', photos: [], credit: 0, bio: '' };

beforeEach(() => {
  jest.spyOn(navigationUtils, 'push').mockResolvedValue();
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record goes in before the render, so the first drawing already has it.
 */
const show = (user: OwnRecord = own) => {
  store.dispatch(setUserData(user));
  renderWithStore(<SelfProfileScreen screenId={SCREEN} />, store);
};

test.each([
  ['Settings', 'settingsScreen'],
  ['Edit', 'profileEditScreen'],
])('the %s tile pushes %s over the tab', (tile, name) => {
  show();
  fireEvent.press(screen.getByText(tile));
  expect(navigationUtils.push).toHaveBeenCalledWith(SCREEN, name);
});

test('a member without photos still opens the own profile from the photo', () => {
  show();
  fireEvent.press(screen.getByLabelText('Ada'));
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
});

// Spending 5 of 5 leaves 0, which must appear as a number and not as the blank line.
test('the balance and the biography follow the record', () => {
  show({ ...own, credit: 5 });
  expect(screen.getByText('5')).toBeOnTheScreen();
  act(() => {
    store.dispatch(setUserCreditDecrease(5));
  });
  expect(screen.getByText('0')).toBeOnTheScreen();

  act(() => {
    store.dispatch(setUserData({ ...own, bio: 'Climber' }));
  });
  expect(screen.getByText('Climber')).toBeOnTheScreen();
});

test('before the own record has come the balance tile shows no number, only its line', () => {
  store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
  renderWithStore(<SelfProfileScreen screenId={SCREEN} />, store);
  // The pattern matches a digit in any text, so neither the balance nor an age may show one yet.
  expect(screen.queryByText(/\d/)).toBeNull();
  expect(screen.getByText('Diamond')).toBeOnTheScreen();

  act(() => {
    store.dispatch(setUserData(own));
  });
  expect(screen.getByText('0')).toBeOnTheScreen();
});

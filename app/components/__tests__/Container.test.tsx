/*
 * Checks that two components follow the store: the container's loading overlay and the header's
 * diamond counter. Each test renders against its own empty store, dispatches real actions and
 * reads the screen afterwards. Dispatches are wrapped in act so that the resulting renders are
 * finished before the expectations run.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Container, HeaderDiamond } from '..';
import { strings } from '@/resources';
import { setLoading, setUserCreditDecrease, setUserData } from '@/store/actions';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

test('the loading overlay follows the flag, also on a screen framed while it is on', () => {
  const store = emptyStore();
  const { rerender } = renderWithStore(
    <Container>
      <Text>First screen</Text>
    </Container>,
    store,
  );
  expect(screen.queryByText(strings('pleaseWait'))).toBeNull();

  act(() => {
    store.dispatch(setLoading(true));
  });
  expect(screen.getByRole('progressbar', { name: strings('pleaseWait') })).toBeOnTheScreen();

  // The second container mounts while loading is already on, with no further dispatch. It has to
  // read the current flag on mount, not just react to a change, for the count of two overlays to
  // hold.
  rerender(
    <>
      <Container>
        <Text>First screen</Text>
      </Container>
      <Container>
        <Text>Pushed screen</Text>
      </Container>
    </>,
  );
  expect(screen.getAllByText(strings('pleaseWait'))).toHaveLength(2);

  act(() => {
    store.dispatch(setLoading(false));
  });
  expect(screen.queryByText(strings('pleaseWait'))).toBeNull();
  expect(screen.getByText('Pushed screen')).toBeOnTheScreen();
});

test('the diamond counter waits with a spinner for the first balance, then follows the store', () => {
  const store = emptyStore();
  renderWithStore(<HeaderDiamond />, store);
  expect(screen.getByTestId('headerDiamond.loading')).toBeOnTheScreen();

  act(() => {
    store.dispatch(setUserData({ credit: 120 }));
  });
  expect(screen.queryByTestId('headerDiamond.loading')).toBeNull();
  expect(screen.getByText('120')).toBeOnTheScreen();

  act(() => {
    // The action carries the amount to subtract, not the new balance: 120 less 20 gives the 100
    // expected below.
    store.dispatch(setUserCreditDecrease(20));
  });
  expect(screen.getByText('100')).toBeOnTheScreen();
});

/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/render';
import { bindAppStore } from '@test/testStore';
import { MultiSlider } from '@/components/MultiSlider';
import { serviceClient } from '@/service/client';
import { startLoopback } from '@/service/testing/loopback';
import { getUserData } from '@/store/actions';
import { until } from '@/utils/testing/devService';
import { SettingsScreen } from '..';

let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Read by the server at each request, so a case must set it before it dispatches getUserData.
 */
let ownRecord: unknown;

beforeAll(async () => {
  server = await startLoopback(() => ({ status: 200, body: ownRecord }));
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());

// The first three shapes give no usable pair and end at 18 to 30. The digit texts must arrive as
// the numbers 21 and 35, since toEqual tells '21' from 21.
test.each<[string, unknown, [number, number]]>([
  ['null', null, [18, 30]],
  ['a text', '20-40', [18, 30]],
  ['a pair without "to"', { from: 25 }, [18, 30]],
  ['a pair of digit texts', { from: '21', to: '35' }, [21, 35]],
])('an own record with an age range of %s opens the settings', async (_, age_range, shown) => {
  const { store } = bindAppStore();
  ownRecord = { id: 5, firstname: 'Selin', birthdate: { date: '1995-06-08' }, age_range };
  store.dispatch(getUserData());
  // The answer comes later than the dispatch, and the screen takes its settings from the record
  // when it is created, so rendering has to wait.
  await until(() => store.getState().userRedux.id === 5);
  expect(store.getState().userRedux.firstname).toBe('Selin');

  renderWithStore(<SettingsScreen screenId="settingsScreen_1" />, store);
  const slider = screen.UNSAFE_getByType(MultiSlider).props;
  expect([slider.ageRangeFrom, slider.ageRangeTo]).toEqual(shown);
});

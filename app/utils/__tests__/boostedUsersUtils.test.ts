/**
 * @jest-environment node
 */
import type { DevService } from '../../../dev-service/server';
import { bindEmptyStore } from '@test/testStore';
import { store } from '@/store';
import { setBoostedUsers } from '@/store/actions';
import { getBoostedUsers } from '../boostedUsersUtils';
import { resetSignedIn, startedDevService } from '../testing/devService';

bindEmptyStore();

let service: DevService;
const dispatched = jest.spyOn(store, 'dispatch');

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetSignedIn(service);
  store.dispatch(setBoostedUsers({ count: 0, list: [] }));
  dispatched.mockClear();
});

const storedIds = () => store.getState().boostedUsersRedux.list.map((member) => member.id);

test('the boosted members are stored, and the same list again is not stored twice', async () => {
  await getBoostedUsers();
  expect(storedIds()).toEqual([1, 3]);
  expect(dispatched).toHaveBeenCalledTimes(1);

  await getBoostedUsers();
  expect(dispatched).toHaveBeenCalledTimes(1);
});

test('a list that changed is stored again', async () => {
  await getBoostedUsers();
  service.state.members.delete(1);
  await getBoostedUsers();
  expect(storedIds()).toEqual([3]);
});

test('an error leaves the strip as it was', async () => {
  service.state.faults.set('/v2/boosted-users', { fault: '500', times: 1 });
  await expect(getBoostedUsers()).resolves.toBeUndefined();
  expect(dispatched).not.toHaveBeenCalled();
});

/*
 * Checks that the photo check opens the upload screen when the stored user has no photos and stays
 * quiet otherwise, with photos kept either as a list or as a record.
 */
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { setUserData } from '@/store/actions';
import { photoControlUtils } from '../photoControlUtils';

const { store } = bindEmptyStore();

afterEach(() => jest.restoreAllMocks());

test.each([
  ['an empty photo list shows the upload screen', [], ['uploadPhotoScreen']],
  ['an empty photo record shows the upload screen', {}, ['uploadPhotoScreen']],
  ['a photo list with a photo shows nothing', ['a.jpg'], []],
  ['a photo record with a photo shows nothing', { 0: 'a.jpg' }, []],
])('%s', async (_, photos, shown) => {
  // The stub opens no screen. Its recorded calls are argument lists, so each expected name is
  // wrapped in an array.
  const modal = jest.spyOn(navigationUtils, 'modal').mockResolvedValue(undefined);
  store.dispatch(setUserData({ photos }));
  await photoControlUtils.check();
  expect(modal.mock.calls).toEqual(shown.map((name) => [name]));
});

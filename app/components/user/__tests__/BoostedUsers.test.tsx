/*
 * Checks the strip of boosted members as a user meets it: the order of the photos, the online
 * dots, and where a press leads. Each test fills an empty store through actions, renders the strip
 * over it and works on the buttons found, while navigation is stubbed so that only the calls are
 * recorded.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { BoostedUsers } from '..';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { MemberRecord } from '@/store';
import { setBoostedUsers, setUserData } from '@/store/actions';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

/**
 * Whole seconds, the unit of last_login: Ann was seen just now and counts as online, Bea was seen
 * 7200 seconds (two hours) ago and does not.
 */
const now = Math.floor(Date.now() / 1000);
const ann: MemberRecord = { id: 7, firstname: 'Ann', photos: ['ann.jpg'], last_login: now };
const bea: MemberRecord = { id: 3, firstname: 'Bea', photos: ['bea.jpg'], last_login: now - 7200 };

function renderStrip(members: MemberRecord[]) {
  const store = emptyStore();
  store.dispatch(setUserData({ photos: ['own.jpg'] }));
  store.dispatch(setBoostedUsers({ count: members.length, list: members }));
  renderWithStore(<BoostedUsers />, store);
  return screen.getAllByRole('button');
}

/**
 * The source may be one object or a list, so it is wrapped and flattened first; the file name is
 * what follows the last slash.
 */
const photoOf = (item: ReturnType<typeof renderStrip>[number]) => {
  const [{ uri }] = [within(item).getByTestId('userPhoto.photo').props.source].flat();
  return (uri as string).split('/').pop();
};

beforeEach(() => {
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test('the own photo comes first and offers stepping forward; members follow in list order', async () => {
  const items = renderStrip([ann, bea]);
  expect(items.map(photoOf)).toEqual(['own.jpg', 'ann.jpg', 'bea.jpg']);
  expect(items.map((item) => within(item).queryByTestId('userRounded.online') !== null)).toEqual([
    false,
    true,
    false,
  ]);

  await userEvent.press(items[0]);
  expect(navigationUtils.modal).toHaveBeenCalledWith('stepForwardScreen');
  expect(navigationUtils.userProfile).not.toHaveBeenCalled();

  // Item 0 is the own photo, so item 2 is Bea, the second member.
  await userEvent.press(items[2]);
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(bea, { footerButtons: false });
});

test('with no boosted members the strip holds only the own photo', () => {
  expect(renderStrip([]).map(photoOf)).toEqual(['own.jpg']);
});

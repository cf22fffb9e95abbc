/*
 * Checks the gallery in two layers: the pure slot rules first, then the component with its
 * permission check, option menu and photo utility mocked. The mocked menu draws nothing, so a test
 * presses a slot, reads the offered texts from the mock's call and runs one of the callbacks
 * passed to it. Drags are played by calling the grid's `onDragEnd` directly. What the user would
 * see is read from the grid's data as a list of photo names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Gallery } from '../Gallery';
import { canMove, slotOptions, toSlots, uploadPosition, withoutSlot } from '../slots';
import { isOpenPermissionScreen } from '@/utils/permissionUtils';
import { uploadPhotoOptionsUtils } from '@/utils/uploadPhotoOptionsUtils';
import { uploadPhotoUtils } from '@/utils/uploadPhotoUtils';

// Jest lifts these mocks above the imports, so the gallery already loads with them.
jest.mock('@/utils/permissionUtils', () => ({ isOpenPermissionScreen: jest.fn() }));
jest.mock('@/utils/uploadPhotoOptionsUtils', () => ({
  uploadPhotoOptionsUtils: { menu: jest.fn() },
}));
jest.mock('@/utils/uploadPhotoUtils', () => ({
  uploadPhotoUtils: { openPhotos: jest.fn(), updatePhotos: jest.fn() },
}));

const menu = jest.mocked(uploadPhotoOptionsUtils.menu);
const openPhotos = jest.mocked(uploadPhotoUtils.openPhotos);
const updatePhotos = jest.mocked(uploadPhotoUtils.updatePhotos);

const two = toSlots(['a', 'b']);
const four = toSlots(['a', 'b', 'c', 'd']);

describe('slot rules', () => {
  // The first photo lacks "remove" even when a second one could take its place.
  test.each([
    [two, 0, ['change']],
    [toSlots(['a']), 0, ['change']],
    [two, 1, ['change', 'remove']],
    [two, 4, ['upload']],
    [toSlots([]), 0, ['upload']],
  ])('options of %j slot %i', (slots, index, options) => {
    expect(slotOptions(slots, index)).toEqual(options);
  });

  // The position is the smaller of the slot and the number of photos: slot 4 with two photos gives
  // 2, the filled slot 1 stays 1, and slot 5 of an empty gallery gives 0.
  test.each([
    [two, 4, 2],
    [two, 2, 2],
    [two, 1, 1],
    [toSlots([]), 5, 0],
  ])('an upload from %j slot %i lands in position %i', (slots, index, position) => {
    expect(uploadPosition(slots, index)).toBe(position);
  });

  test('removing the second of four photos moves the later ones forward', () => {
    expect(withoutSlot(four, 1)).toEqual(['a', 'c', 'd', '', '', '']);
  });

  // Slots 4 and 5 of `four` are empty, and one empty end is enough to refuse the drag.
  test.each([
    [four, 2, 0, true],
    [four, 0, 4, false],
    [four, 5, 1, false],
  ])('a drag on %j from %i to %i moves: %s', (slots, from, to, moves) => {
    expect(canMove(slots, from, to)).toBe(moves);
  });

  test('six photos leave no empty slot', () => {
    expect(toSlots(['1', '2', '3', '4', '5', '6', '7'])).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('Gallery', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps the mocked results, so the defaults are set again;
    // otherwise a refusal from one case would last into the next.
    jest.clearAllMocks();
    jest.mocked(isOpenPermissionScreen).mockResolvedValue();
    updatePhotos.mockResolvedValue();
  });

  // The menu receives the texts, then the callback for upload or change, then the one for remove.
  // The async `act` lets the promises they start settle before anything is checked.
  const firstOption = () => act(async () => menu.mock.calls.at(-1)?.[1]?.());
  const secondOption = () => act(async () => menu.mock.calls.at(-1)?.[2]?.());
  // Looked up afresh at each use, since a refused drag replaces the grid.
  const grid = () => screen.UNSAFE_getByProps({ columns: 3 });
  // `order` is the arrangement after the drop, empty slots included, as the component receives it.
  const drag = (fromIndex: number, toIndex: number, order: string[]) =>
    act(async () => {
      grid().props.onDragEnd({
        fromIndex,
        toIndex,
        data: order.map((photo, index) => ({ key: photo || `empty-${index}`, photo, index })),
      });
    });
  const shown = (): string[] => grid().props.data.map((cell: { photo: string }) => cell.photo);

  test('an upload into the fifth of six slots with two photos fills the third', async () => {
    openPhotos.mockResolvedValue('new');
    render(<Gallery photos={['a', 'b']} />);

    fireEvent.press(screen.getByTestId('gallery.slot.4'));
    expect(menu.mock.calls[0][0]).toEqual(['Upload']);
    await firstOption();

    expect(openPhotos).toHaveBeenCalledWith(2);
    expect(shown()).toEqual(['a', 'b', 'new', '', '', '']);
  });

  test('a cancelled pick leaves the slots', async () => {
    openPhotos.mockRejectedValue(new Error('cancelled'));
    render(<Gallery photos={['a']} />);

    fireEvent.press(screen.getByTestId('gallery.slot.0'));
    expect(menu.mock.calls[0][0]).toEqual(['Change']);
    await firstOption();

    expect(openPhotos).toHaveBeenCalledWith(0);
    expect(shown()).toEqual(['a', '', '', '', '', '']);
  });

  test.each([
    [true, ['a', 'c', 'd', '', '', '']],
    [false, ['a', 'b', 'c', 'd', '', '']],
  ])('removing the second photo, the service agreeing: %s', async (agrees, after) => {
    // Overrides the agreeing default set before each test.
    if (!agrees) updatePhotos.mockRejectedValue(new Error('refused'));
    render(<Gallery photos={['a', 'b', 'c', 'd']} />);

    fireEvent.press(screen.getByTestId('gallery.slot.1'));
    expect(menu.mock.calls[0][0]).toEqual(['Change', 'Remove']);
    await secondOption();

    // The request goes out in both cases, but the slots change only once it succeeds, so a refusal
    // leaves all four photos shown.
    expect(updatePhotos).toHaveBeenCalledWith(['a', 'c', 'd', '', '', '']);
    expect(shown()).toEqual(after);
  });

  test('dragging the third photo onto the first sends it first', async () => {
    render(<Gallery photos={['a', 'b', 'c']} />);
    await drag(2, 0, ['c', 'a', 'b', '', '', '']);

    expect(updatePhotos).toHaveBeenCalledWith(['c', 'a', 'b', '', '', '']);
    expect(shown()).toEqual(['c', 'a', 'b', '', '', '']);
  });

  // Without its blanks the first order would read "b", "a", a real change, so the test fails if
  // the empty target slot is not checked first.
  test.each([
    [0, 4, ['b', '', '', '', 'a', '']],
    [5, 1, ['a', '', 'b', '', '', '']],
  ])('a drag from %i to %i, touching an empty slot, sends nothing', async (from, to, order) => {
    render(<Gallery photos={['a', 'b']} />);
    // Kept to compare instances: the refused drag raises the grid's key, which makes React mount a
    // new one.
    const before = grid();
    await drag(from, to, order);

    expect(updatePhotos).not.toHaveBeenCalled();
    // The grid is created again with the cells in their places.
    expect(grid()).not.toBe(before);
    expect(shown()).toEqual(toSlots(['a', 'b']));
  });
});

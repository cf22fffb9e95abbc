/*
 * Runs the device pager and the browser pager with the same three pages, opening on the last one.
 * The device test checks that the starting page is handed to the pager view, and the browser test
 * follows the scroll position from the opening jump to the reported page changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PhotoPager } from '..';

// Jest picks the device file; the browser's is asked for by its full name.
const { PhotoPager: BrowserPhotoPager } = jest.requireActual<typeof import('..')>('../index.tsx');

const onPageChange = jest.fn();
const open = (Pager: typeof PhotoPager) =>
  render(
    <Pager
      testID="pager"
      pageCount={3}
      initialPage={2}
      onPageChange={onPageChange}
      renderPage={(index) => <Text>photo {index}</Text>}
    />,
  );
/**
 * The text's children are the pieces 'photo ' and the index, so they are joined to give 'photo 0'.
 */
const drawn = () => screen.queryAllByText(/^photo/).map((page) => page.props.children.join(''));

beforeEach(() => jest.clearAllMocks());

test('on a device the pager view itself opens on the page', () => {
  open(PhotoPager);
  expect(screen.getByTestId('pager').props.initialPage).toBe(2);
  expect(onPageChange).not.toHaveBeenCalled();
});

test('in the browser every page is drawn at once and the scroller opens on the page unanimated', () => {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  // Must be in place before rendering, as the opening scroll reads the height in a layout effect:
  // page 2 * 400 = 800.
  jest
    .spyOn(ScrollView.prototype, 'getScrollableNode')
    .mockReturnValue({ clientHeight: 400 } as HTMLElement);
  open(BrowserPhotoPager);
  expect(drawn()).toEqual(['photo 0', 'photo 1', 'photo 2']);
  expect(scrollTo.mock.calls).toEqual([[{ y: 800, animated: false }]]);

  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 400 } },
    });
  // 800 / 400 = 2 is already the current page, so nothing is reported; offset 0 gives page 0,
  // which is.
  scroll(800);
  expect(onPageChange).not.toHaveBeenCalled();
  scroll(0);
  expect(onPageChange.mock.calls).toEqual([[0]]);
});

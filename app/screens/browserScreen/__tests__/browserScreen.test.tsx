/*
 * Tests the modal that shows a web page: its title, the source handed to the web view, and the
 * close button, which must dismiss this very screen. The last test renders it again with another
 * address to show that the first one stays.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { BrowserScreen } from '..';
import { navigationHost } from '@/platform/navigationHost';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

// Resolves as the real call would, because the screen attaches a catch to the promise it gets.
jest.mock('@/platform/navigationHost', () => ({
  navigationHost: { dismissModal: jest.fn(() => Promise.resolve()) },
}));

const SCREEN_ID = 'browserScreen_4f1c';

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so the count of one below
  // holds for each row.
  jest.clearAllMocks();
});

// An empty address must become empty HTML rather than an empty uri.
test.each([
  ['a page', 'https://zolva.example/page/terms', { uri: 'https://zolva.example/page/terms' }],
  ['no address', '', { html: '' }],
])(
  'with %s it shows the title over the page, and close dismisses this modal',
  async (_, url, source) => {
    renderWithStore(
      <BrowserScreen screenId={SCREEN_ID} title="Terms of Service" url={url} />,
      emptyStore(),
    );

    expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeOnTheScreen();
    expect(screen.getByTestId('webView').props.source).toEqual(source);

    await userEvent.press(screen.getByTestId('header.close'));

    expect(navigationHost.dismissModal).toHaveBeenCalledTimes(1);
    expect(navigationHost.dismissModal).toHaveBeenCalledWith(SCREEN_ID);
  },
);

test('loads its page once, whatever it is given later', () => {
  const url = 'https://zolva.example/page/privacy';
  renderWithStore(<BrowserScreen screenId={SCREEN_ID} title="" url={url} />, emptyStore());
  const page = screen.getByTestId('webView').props.source;

  // Same screen and position in the tree, so React keeps the state and only the props change.
  screen.rerender(<BrowserScreen screenId={SCREEN_ID} title="" url="https://elsewhere.example/" />);

  // Identity is compared, not content: an equal but new source object would fail here.
  expect(screen.getByTestId('webView').props.source).toBe(page);
  expect(page).toEqual({ uri: url });
});

/*
 * Renders the full-page question in its different forms: without buttons, with two buttons, and in
 * each tone. The tests check what is on the page, the order of the buttons and which press each
 * one calls, and the title size and subtitle colour that go with a tone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { QuestionPage, type QuestionPageTone } from '../QuestionPage';
import { colors, dimensions, images } from '@/resources';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

/**
 * Flattening merges the list of styles into one object, so a single value can be read from it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('a page that only informs has no buttons and shows what it is given over itself', () => {
  renderWithStore(
    <QuestionPage picture={images.maintenanceIcon} title="Title" subtitle="Subtitle">
      <Text>Over the page</Text>
    </QuestionPage>,
    emptyStore(),
  );
  expect(screen.getByRole('heading', { name: 'Title' })).toBeOnTheScreen();
  expect(screen.getByText('Subtitle')).toBeOnTheScreen();
  // The query that returns an empty list is used, as the one below with getAll would throw when no
  // button exists.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByText('Over the page')).toBeOnTheScreen();
});

test('the green button comes first and the quieter one under it, each with its own press', () => {
  const pressed: string[] = [];
  renderWithStore(
    <QuestionPage
      picture={images.birthdate}
      title="Title"
      subtitle="Subtitle"
      button={{ text: 'Allow', onPress: () => pressed.push('allow') }}
      secondaryButton={{ text: 'Later', onPress: () => pressed.push('later') }}
    />,
    emptyStore(),
  );
  // Elements come back in the order of the tree, so comparing the list with the two named buttons
  // also checks that "Allow" stands first.
  const buttons = screen.getAllByRole('button');
  expect(buttons).toEqual([
    screen.getByRole('button', { name: 'Allow' }),
    screen.getByRole('button', { name: 'Later' }),
  ]);
  // Pressed in reverse order, so the record shows that each button runs its own callback, whatever
  // its place on the page.
  fireEvent.press(buttons[1]);
  fireEvent.press(buttons[0]);
  expect(pressed).toEqual(['later', 'allow']);
});

// The tone changes both values together: a question has the larger title, a notice the darker
// subtitle colour named here.
test.each<[QuestionPageTone, number, string]>([
  ['question', dimensions.fontSize.xLarge, colors.primaryLightText],
  ['notice', dimensions.fontSize.large, colors.secondaryDark],
])('a %s page writes its title at %p and its subtitle in %p', (tone, titleSize, subtitleColor) => {
  renderWithStore(
    <QuestionPage tone={tone} picture={images.birthdate} title="Title" subtitle="Subtitle" />,
    emptyStore(),
  );
  expect(styleOf('Title').fontSize).toBe(titleSize);
  expect(styleOf('Subtitle').color).toBe(subtitleColor);
});

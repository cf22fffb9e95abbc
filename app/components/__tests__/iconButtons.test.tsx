/*
 * Renders components that have icon buttons and requires each button found to have a name a screen
 * reader can say: at least one letter and no icon-font character.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionIcons, Alert, Header, ListMessage, Modal } from '..';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

// A name made of icon-font characters (the private-use area) is no name at all.
const SPOKEN_NAME = /^[^\uE000-\uF8FF]*\p{L}[^\uE000-\uF8FF]*$/u;

/**
 * The header is given handlers that do nothing, as the buttons are only looked at, never pressed.
 */
const nothing = () => undefined;

test.each<[string, ReactElement]>([
  [
    'Header',
    <Header
      key="header"
      title="Chat"
      onBack={nothing}
      onMenu={nothing}
      leftButtons={[{ name: 'close', callback: nothing }]}
      rightButtons={[{ name: 'settings', callback: nothing }]}
    />,
  ],
  ['ActionIcons', <ActionIcons key="actions" isUndoButton />],
  ['Modal', <Modal key="modal" label="Step forward" />],
  ['Alert', <Alert key="alert" enabled title="Attention!" />],
  ['ListMessage', <ListMessage key="row" user={{ firstname: 'Can' }} message="Hi" />],
])('every button of %s has a spoken name', (_, element) => {
  renderWithStore(element, emptyStore());
  // This query throws when there is no button, so a component that lost its buttons fails instead
  // of passing an empty loop.
  const buttons = screen.getAllByRole('button');
  for (const button of buttons) expect(button).toHaveAccessibleName(SPOKEN_NAME);
});

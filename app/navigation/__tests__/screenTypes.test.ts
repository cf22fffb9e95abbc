import type { ComponentType } from 'react';
import { screens, type ScreenRegistry } from '@/main/screens';
import { modal, push, userProfile } from '../navigationUtils';
import { selectTab, singleScreen, tabScreens, type TabDefinition } from '../root';

// Compiled by the type check and never called: each marked line must stay a type error, so
// `npx tsc --noEmit` fails as soon as the screen map lets that mistake through.
export function screenTypeChecks(screenId: string, icon: number): void {
  // @ts-expect-error a misspelt screen name
  void modal('matchScren', {});
  // @ts-expect-error a parameter the screen does not take
  void modal('matchScreen', { usr: 1 });
  // @ts-expect-error a parameter of the wrong type
  void push(screenId, 'chatScreen', { user: 'Ana' });
  // @ts-expect-error a parameter given to a screen that takes none
  void push(screenId, 'settingsScreen', { from: 'home' });
  // @ts-expect-error a screen that needs parameters, opened without any
  void singleScreen('registerScreen');
  // @ts-expect-error a required parameter left out
  void singleScreen('registerScreen', 'dark', { phoneCode: '90', phoneNumber: '5551234567' });
  // @ts-expect-error the gate screens need their callback
  void singleScreen('maintenanceScreen', 'dark', {});
  // @ts-expect-error a profile parameter of the wrong type
  void userProfile({ id: 1 }, { footerButtons: 'no' });
  // @ts-expect-error a screen that is not a tab
  selectTab(screenId, 'chatScreen');
  // @ts-expect-error a tab of a screen that is not a tab
  const stray: TabDefinition = { text: '', name: 'settingsScreen', icon };
  // @ts-expect-error a registry without every screen of the map
  const partial: ScreenRegistry = { loginScreen: {} as ComponentType<{ screenId: string }> };

  // What must keep type-checking.
  void modal('stepForwardScreen');
  void modal('matchScreen', { user: { id: 1 } }, false);
  void push(screenId, 'settingsScreen');
  void push(screenId, 'chatScreen', { user: { id: 7, room_id: '7' } });
  void singleScreen('loginScreen', 'light', { supportMobileLogin: false });
  void singleScreen('registerScreen', 'dark', {
    phoneCode: '90',
    phoneNumber: '5551234567',
    verificationCode: '1234',
  });
  void userProfile({ id: 1 }, { footerButtons: false });
  selectTab(screenId, 'messagesScreen');
  void [stray, partial];
}

// The host refuses a tab whose screen is not registered, and the tab bar stays blank.
test('every tab of the tab root is a registered screen', () => {
  expect(Object.keys(screens)).toEqual(
    expect.arrayContaining(tabScreens().map(({ name }) => name)),
  );
});

/*
 * Lets the user edit settings held by useSettings and offers contact, logout and deletion of the
 * account. Rows show the current settings and report changes through update, while the exits hand
 * the record or setLeaving to the functions in account. The screen itself holds only whether the
 * list may scroll. Closing it is what leads to a save, so there is no save button.
 */
import { Children, Fragment, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Button,
  Container,
  Header,
  ListItem,
  ListSeparator,
  ListTitle,
  MultiSlider,
} from '@/components';
import type { AgeRange } from '@/components/MultiSlider';
import { navigationUtils } from '@/navigation/navigationUtils';
import type { ScreenProps } from '@/platform/navigationHost';
import { colors, strings } from '@/resources';
import { confirmDeleteAccount, confirmLogout, contactUs, showDebugInfo } from './account';
import type { Gender, Settings } from './settings';
import { styles } from './styles';
import { useSettings } from './useSettings';

export type SettingsScreenProps = ScreenProps<object>;

/**
 * Tied to Settings, so a key in the list below that is not a notification there fails to compile.
 */
type NotificationKey = keyof Settings['notifications'];

/**
 * Gives the order of the rows; each key picks both the setting and its title under
 * notificationSettings.
 */
const NOTIFICATIONS: NotificationKey[] = ['match', 'message', 'messageRequest', 'visitor'];
const GENDERS: Gender[] = ['male', 'female'];

/** A titled section: its rows on a white band, divided by indented lines. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children.toArray flattens mapped rows and drops empty ones, so the index counts real rows:
  // four switches get three lines, a lone slider none.
  return (
    <View>
      <ListTitle title={title} />
      <View style={styles.band}>
        {Children.toArray(children).map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <ListSeparator left={16} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** The user's service settings, saved when the screen closes, and the account's exits. */
export function SettingsScreen({ screenId }: SettingsScreenProps) {
  // The record serves contact and support details, the settings are what the rows show. They are
  // separate, so an edit appears here before the record has it.
  const { user, settings, update, setLeaving } = useSettings();
  // The list stands still while the age range is dragged.
  const [isScrollEnabled, setScrollEnabled] = useState(true);

  // Runs for reports during the drag as well as at its end, so the shown range keeps up with the
  // thumb. Scrolling returns only with a finished report.
  const onAgeRange = (finished: boolean, ageRange: AgeRange) => {
    setScrollEnabled(finished);
    update(() => ({ ageRange }));
  };

  // An update returns just the part that changes. The notifications are spread first, because
  // their part holds four switches and the other three must keep their values. Both exits receive
  // setLeaving uncalled: logout calls it as soon as Yes is pressed, deletion only after a status
  // of 200, so a failed deletion leaves the save on closing in place.
  return (
    <Container>
      <Header title={strings('settings')} onBack={() => void navigationUtils.pop(screenId)} />
      <ScrollView
        testID="settings.list"
        scrollEnabled={isScrollEnabled}
        style={styles.list}
        contentContainerStyle={styles.content}
      >
        <Section title={strings('notifications', undefined, true)}>
          {NOTIFICATIONS.map((key) => (
            <ListItem
              key={key}
              type="switch"
              title={strings(`notificationSettings.${key}`)}
              selected={settings.notifications[key]}
              onChange={(on) =>
                update(({ notifications }) => ({ notifications: { ...notifications, [key]: on } }))
              }
            />
          ))}
        </Section>
        <Section title={strings('peopleToDiscover', undefined, true)}>
          {GENDERS.map((gender) => (
            <ListItem
              key={gender}
              type="radio"
              title={strings(gender)}
              selected={settings.peopleToDiscover === gender}
              // The pressed row is the choice, whatever mark it reports.
              onChange={() => update(() => ({ peopleToDiscover: gender }))}
            />
          ))}
        </Section>
        <Section title={strings('ageRange', undefined, true)}>
          <MultiSlider
            ageRangeFrom={settings.ageRange[0]}
            ageRangeTo={settings.ageRange[1]}
            multiSliderCallback={onAgeRange}
            style={styles.slider}
          />
        </Section>
        <Section title={strings('privacy', undefined, true)}>
          <ListItem
            type="switch"
            title={strings('hideLocation')}
            selected={settings.privacy.hideLocation}
            onChange={(hideLocation) => update(() => ({ privacy: { hideLocation } }))}
          />
        </Section>
        {/* The brand's name, the same in every language. */}
        <Section title="ZOLVA">
          <ListItem title={strings('contactUs')} onPress={() => contactUs(user)} />
          <ListItem title={strings('logout')} onPress={() => confirmLogout(setLeaving)} />
        </Section>
        <Button
          type="text"
          radius={0}
          text={strings('deleteMyAccount')}
          primaryColor={colors.primaryLightText}
          onPress={() => confirmDeleteAccount(setLeaving)}
          onLongPress={() => showDebugInfo(user)}
          style={styles.delete}
        />
      </ScrollView>
    </Container>
  );
}

export default SettingsScreen;

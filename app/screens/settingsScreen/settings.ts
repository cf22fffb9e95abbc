import type { AgeRange } from '@/components/MultiSlider';
import { device } from '@/platform/device';
import { constants, strings } from '@/resources';
import type { SelfUpdateFields } from '@/service';
import type { UserState } from '@/store';

export type Gender = 'male' | 'female';

/** What the screen edits; sent to the service in one request when it closes. */
export interface Settings {
  notifications: { match: boolean; message: boolean; messageRequest: boolean; visitor: boolean };
  peopleToDiscover: Gender;
  ageRange: AgeRange;
  privacy: { hideLocation: boolean };
}

// Ages may arrive as digit texts.
const wholeNumber = (value: unknown) => Math.trunc(Number(value));

/** The settings as the own record holds them when the screen is created. */
export function settingsOf(user: UserState): Settings {
  return {
    notifications: {
      match: user.notification_match,
      message: user.notification_message,
      messageRequest: user.notification_message_request,
      visitor: user.notification_visitor,
    },
    peopleToDiscover: user.preferred_gender === 'female' ? 'female' : 'male',
    ageRange: [wholeNumber(user.age_range.from), wholeNumber(user.age_range.to)],
    privacy: { hideLocation: user.hide_distance },
  };
}

/** Whether the Discover deck was chosen with other settings: then it has to be loaded anew. */
export const discoveryChanged = (before: Settings, after: Settings) =>
  before.peopleToDiscover !== after.peopleToDiscover ||
  before.ageRange.some((age, index) => age !== after.ageRange[index]);

/** The form of the save, in the order the service reads it. */
export const selfUpdateFields = ({
  notifications,
  peopleToDiscover,
  ageRange,
  privacy,
}: Settings): SelfUpdateFields => ({
  notification_match: notifications.match,
  notification_message: notifications.message,
  notification_message_request: notifications.messageRequest,
  notification_visitor: notifications.visitor,
  age_range: ageRange.join('-'),
  // One r here, two in the record.
  prefered_gender: peopleToDiscover,
  hide_distance: privacy.hideLocation,
});

/**
 * The support mail, its subject naming the member, the system and the app version so that
 * support can answer without asking. Joined as is: mail apps take the text unencoded.
 */
export function contactUsAddress(user: UserState): string {
  const system = device.systemName().toLocaleUpperCase(device.languageTag());
  return (
    `mailto:${constants.urls.contactUsMail}?subject=ID: ${user.id} || OS: ${system} ` +
    `(${device.systemVersion()}) || APP: ${device.appVersion()}&body=${strings('yourMessages')}`
  );
}

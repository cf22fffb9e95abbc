/*
 * Holds the English texts and derives from them the type that translations must satisfy. The table
 * is the single source of keys: the lookup module builds its key types from it and falls back to
 * it when the device language has no entry. Translated walks the same tree, replacing literal
 * texts with any string, keeping list lengths and treating plural forms as optional extras. A key
 * added here therefore becomes required in each table typed as StringTable, while a plural form
 * added here does not. Values may change freely as far as the types go, but placeholder names are
 * matched by the table tests.
 */
import { constants } from '../constants';
import type { PluralForm } from './plural';

/**
 * Decides by the end of the key alone: age_one gives true, age and ageRange give false. An
 * ordinary key must therefore not end in an underscore and a plural form name such as other or
 * few, or it would be dropped from the required keys and could not be looked up by a typed key.
 */
type IsPluralForm<K> = K extends `${string}_${PluralForm}` ? true : false;
/** A list of texts of the same length. */
type Texts<L> = { [I in keyof L]: string };

/**
 * The English tree with any text in place of each English one: the shape every translation has.
 * Plural forms are each language's own: any text may have them, none must.
 */
type Translated<T> = {
  /**
   * Mapping a key to never removes it, so age stays required and age_one disappears from this
   * half. The string test comes first and widens a literal such as 'and' to string; otherwise a
   * translation would have to repeat the English words. Lists must be caught before the recursive
   * branch, because renaming keys with as would map an array's own members instead of its items.
   * Texts keeps the tuple, so the three slides of loginScreenSlideTexts require exactly three
   * strings. What remains is a nested object, and the recursion applies both halves of this type
   * at each level.
   */
  [K in keyof T as IsPluralForm<K> extends true ? never : K]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? Texts<T[K]>
      : Translated<T[K]>;
} & {
  /**
   * Adds the six possible forms of each general text as optional keys: age allows age_zero,
   * age_one, age_two, age_few, age_many and age_other. This lets a language use forms that English
   * lacks, or leave out one that English has, as German does with textLimitReached_one. Keys that
   * are forms already are skipped, or age_one would also allow age_one_one. Lists and nested
   * objects map to never, so they get no forms. The intersection with string is needed because
   * keyof may also include numbers and symbols, and a symbol cannot stand in a template literal
   * type.
   */
  [
    K in keyof T as T[K] extends string
      ? IsPluralForm<K> extends true
        ? never
        : `${K & string}_${PluralForm}`
      : never
  ]?: string;
};

// English is the reference table: its keys are the vocabulary and the fallback of every lookup.
export const en = {
  and: 'and',
  termsOfService: 'Terms of Service',
  privacyPolicy: 'Privacy Policy',
  messages: 'Messages',
  messageRequests: 'Message Requests',
  age: '{{age}} years old',
  age_one: '{{age}} year old',
  lastActivity: 'Active {{lastActivity}}',
  online: 'Online',
  sendMessage: 'Send Message',
  later: 'Later',
  filterSettings: 'Filter Settings',
  removeMatch: 'Unmatch',
  report: 'Report',
  cancel: 'Cancel',
  matchOptions: 'Match Options',
  userOptions: 'User Options',
  yes: 'Yes',
  no: 'No',
  warning: 'Attention!',
  ok: 'OK',
  pleaseWait: 'Please Wait',
  offline: 'No connection',
  photoUpload: {
    sending: 'Uploading photo…',
    percent: '{{percent}}%',
  },
  chatInputPlaceHolder: 'Write a message...',
  disabledUserLoginAlert: `Your account has been blocked by Zolva administration, if you think there is a mistake you can send an e-mail to ${constants.urls.contactUsMail}.`,
  settings: 'Settings',
  deleteMyAccount: 'I want to delete my account',
  areYouSureDeleteAccount:
    'If you perform this action, your account will be deleted permanently. Are you sure you want to delete your account completely?',
  privacy: 'Privacy',
  hideLocation: 'Hide Location',
  ageRange: 'Age Range',
  ageRangeSlider: { lowest: 'Lowest age', highest: 'Highest age' },
  peopleToDiscover: 'Show me',
  male: 'Male',
  female: 'Female',
  notifications: 'Notifications',
  notificationSettings: {
    match: 'New Matches',
    message: 'Messages',
    messageRequest: 'Message Requests',
    visitor: 'Visitors',
  },
  contactUs: 'Contact Us',
  logout: 'Logout',
  areYouSureLogout: 'Are you sure you want to logout?',
  diamond: 'Diamond',
  edit: 'Edit',
  yourMessages: 'Your Message',
  remove: 'Remove',
  youCannotSendMessageIfReject: 'If you refuse, you can not send message again...',
  editProfile: 'Edit Profile',
  upload: 'Upload',
  change: 'Change',
  uploadPhotoOptions: 'Photo Upload Options',
  about: 'About',
  tellMeAboutYourself: 'Tell about yourself…',
  selectPhoto: 'Select Photo',
  errorMessage: 'An error occurred, please try again.',
  messageRequest: 'Send You a Request',
  messageLengthWarning: 'The message length must be at least 3 characters.',
  textLimitReached: 'You have reached the limit of {{max}} characters.',
  textLimitReached_one: 'You have reached the limit of {{max}} character.',
  settingsNotSaved: 'Your settings could not be saved. Please open Settings and try again.',
  bioNotSaved: 'Your biography could not be saved. Please edit your profile and try again.',
  sayHi: 'Say hi!',
  loginScreenSlideTexts: [
    'Send message to anyone!',
    'See who has visited your profile!',
    'See people who liked you!',
  ],
  loginScreenFacebookAlert: "We won't share on Facebook for you.",
  loginWithFacebook: 'Log In With Facebook',
  loginWithPhoneNumber: 'Log In With Phone Number',
  tabTexts: {
    visitors: 'Visitors',
    likes: 'Likes',
    home: 'Discover',
    messages: 'Messages',
    profile: 'My Profile',
  },
  accessibility: {
    back: 'Back',
    close: 'Close',
    moreOptions: 'More options',
    dislike: 'Dislike',
    superlike: 'Superlike',
    like: 'Like',
    undo: 'Undo last swipe',
    phoneNumber: 'Phone number',
    verificationCode: 'Verification code',
    slides: 'Highlights',
    photos: 'Photos',
  },
  alerts: {
    likesWillBeRemove:
      'You can see your likes for 2 days, after 2 days they will be removed from the list.',
    visitorsWillBeRemove:
      'You can see your visitors for 2 days, after 2 days they will be removed from the list.',
    messageRequestsWillBeRemove:
      'Unanswered message requests are deleted from the list within 1 day.',
    diamondsWillBeUsed: '{{credit}} diamonds will be used for this process at a time.',
    diamondsWillBeUsed_one: '{{credit}} diamond will be used for this process at a time.',
  },
  listEmpty: {
    messageRequests: "You don't have any message requests yet.",
    messages: "You don't have any messages yet.",
    visitors: "You don't have any visitors yet.",
    likes: "You don't have any likes yet.",
  },
  matchScreen: {
    title: "It's a Match!",
    subtitle: 'You matched with {{name}}!\nDo you want to send a message?',
  },
  finderEmpty: {
    title: "There's no one around you",
    subtitle: 'Expand your discovery settings to see more people.',
  },
  matchOptionsMenu: {
    removeMatch: {
      title: 'Are you sure you want to unmatch?',
      subtitle: "If you unmatch, you won't be able to text {{name}} again.",
    },
    report: {
      title: 'Do you want to report?',
      subtitle: 'Could you briefly tell us why do you want to report {{name}}?',
      reasonLengthAlert: {
        title: 'Attention!',
        subtitle: 'The reason for the report cannot be less than {{minLength}} characters.',
        subtitle_one: 'The reason for the report cannot be less than {{minLength}} character.',
      },
      success: {
        title: 'Thank you!',
        subtitle: 'Your report has been forwarded to Zolva management for review.',
      },
    },
  },
  messageRequestsScreen: {
    removeMatchAlert: {
      title: 'Do you want to delete message request?',
      subtitle:
        'If you delete the message request, you will never be able to send message {{name}} again.',
    },
    chatNow: 'Chat now!',
  },
  stepForwardScreen: {
    title: 'Step forward',
    subtitle: 'You can get more visitors and messages by stepping forward!',
    positiveButton: 'Step forward now',
  },
  permissonScreen: {
    notification: {
      title: 'We want to send you notifications!',
      subtitle:
        'We want to let you know when someone visits your profile, likes you, sends you a message or a new match.',
      button: 'Allow notifications',
    },
    location: {
      title: 'Where are you?',
      subtitle:
        'You must share your location with Zolva to see potential partners in your neighborhood.',
      button: 'Allow locations',
    },
    photo: {
      title: 'We want to see you!',
      subtitle:
        'For more accurate matches we need to see you! You have to allow access to your gallery for uploading photos.',
      button: 'Allow photos',
    },
  },
  removePhotoAlert: {
    title: 'Do you want to delete photo?',
    subtitle:
      'If you continue, your photo will be deleted and other users will no longer be able to see it.',
  },
  uploadPhotoScreen: {
    title: 'Final step!\nUpload your first photo',
    subtitle: 'Upload your best photo and start matching',
    button: 'Upload photo',
    uploadDone: 'Your photo uploaded successfully.',
    uploadFail: 'Upload fail.',
    success: 'Successful',
    fail: 'Failed',
  },
  registerScreen: {
    title: 'Register',
    information: {
      gender: 'Gender',
      name: 'Name',
      birthdate: 'Birth Date',
      email: 'Email',
      pickBirthdate: 'Choose your birthdate',
      continue: 'Continue',
    },
    emailExistsAlert: {
      title: 'Warning',
      subtitle: 'This email address is already registered',
    },
    emailSyntaxAlert: {
      title: 'Warning',
      subtitle: 'Incorrect mail address',
    },
  },
  maintenanceScreen: {
    title: 'We are in maintenance',
    subtitle:
      "We're fixing things to serve you better. We are in maintenance mode for a short time..",
  },
  updateWarningScreen: {
    title: 'Zolva Needs to be Updated',
    subtitle: "We've added some improvements and new features for a better Zolva experience!",
    button: 'Update Zolva',
  },
  distance: {
    near: 'Nearby',
    kmDistance: '{{distance}} km away',
  },
  rateApp: {
    title: 'Rate us, win diamonds!',
    subtitle: 'You can win {{credit}} diamonds by rating us on store',
    subtitle_one: 'You can win {{credit}} diamond by rating us on store',
    buttons: {
      askLater: 'Ask me later',
      vote: 'Rate',
      dontAskAgain: "Don't ask me again",
    },
  },
  birthdateScreen: {
    empty: {
      title: 'How old are you?',
      subtitle: 'We need to know your age to find the appropriate people for you.',
      positiveButton: 'Choose your birthdate',
    },
    full: {
      title: 'You are {{age}}!',
      subtitle: 'You were born in {{birthdate}}.\nIs that true?',
      positiveButton: "Yes, it's true",
      negativeButton: "No, it's not true",
    },
  },
  chatScreen: {
    firstMessage: 'Type your first message now!',
    waitingForMessage: 'Waiting for your reply.!',
    waitForMessage: 'Wait for reply!',
    matchWith: 'You match with {{name}}',
    openNotifications:
      'Allow notifications to be notified as soon as {{name}} sends you a message.',
    reconnecting: 'Reconnecting…',
    today: 'Today',
  },
  mobileLoginScreen: {
    title: 'Login In With Phone Number',
    countryModal: {
      title: 'Choose Country',
      search: 'Search country or code',
      noMatch: 'No country found',
    },
    pages: {
      phoneNumber: {
        title: 'Enter your mobile number',
        subtitle: 'Only required to verify your account, your number will not be shown to anyone.',
        button: 'Send Verification Code.',
      },
      phoneVerification: {
        title: 'Enter your code',
        subtitle: "You didn't get the code? Resend the code or change the phone number.",
        button: 'Verify',
        button2: "I didn't get a code",
      },
    },
    verificationAlert: {
      title: "We couldn't verify your code",
      subtitle: 'The verification code is incorrect, please enter the code correctly.',
    },
    weCantSupportAlert: {
      title: 'Country not supported.',
      subtitle:
        'This country is outside the scope of SMS and unfortunately we cannot provide support.',
    },
  },
} as const;

/**
 * Depends on the const assertion on the table. Without it loginScreenSlideTexts would be a plain
 * string array, and a translation with two or four slides would compile. Because the type is
 * computed from the table, it needs no edit when texts are added: a new key here makes each table
 * annotated with it fail to compile until the key is translated, and a key removed here becomes an
 * excess property there. The type cannot see whether {{name}} survived translation or whether keys
 * kept their order, so run the table tests after a change as well.
 */
export type StringTable = Translated<typeof en>;

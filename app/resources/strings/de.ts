/*
 * Supplies the German texts that lookups read when the device language code is de. The table is
 * plain data with the shape of the English one, and its type makes the compiler report a missing
 * key or a list of another length. Key order, placeholder names and empty texts are beyond that
 * type and are checked by the table tests. Placeholders in double braces stay in the text until a
 * lookup fills them, whereas the contact address is inserted once, when the module is evaluated.
 */
import { constants } from '../constants';
import type { StringTable } from './en';

/**
 * Placeholder names must stay as in English, because lookups fill them by name and leave an
 * unknown one standing in the text. A count of 1 turns age into age_one, so age 1 reads "1 Jahr
 * alt", while 30 takes the form other, finds no age_other and falls back to "30 Jahre alt".
 * textLimitReached has no form here: a count of 1 still reads the German general text, since this
 * table's general entry is tried before English. New keys go at the same position as in English,
 * and loginScreenSlideTexts must keep three items.
 */
export const de: StringTable = {
  and: 'und',
  termsOfService: 'Nutzungsbedingungen',
  privacyPolicy: 'Datenschutzerklärung',
  messages: 'Nachrichten',
  messageRequests: 'Nachrichtenanfragen',
  age: '{{age}} Jahre alt',
  age_one: '{{age}} Jahr alt',
  lastActivity: '{{lastActivity}} aktiv',
  online: 'Online',
  sendMessage: 'Nachricht senden',
  later: 'Später',
  filterSettings: 'Filtereinstellungen',
  removeMatch: 'Match auflösen',
  report: 'Melden',
  cancel: 'Abbrechen',
  matchOptions: 'Match-Optionen',
  userOptions: 'Nutzeroptionen',
  yes: 'Ja',
  no: 'Nein',
  warning: 'Achtung!',
  ok: 'OK',
  pleaseWait: 'Bitte warten',
  offline: 'Keine Verbindung',
  photoUpload: {
    sending: 'Foto wird hochgeladen…',
    percent: '{{percent}} %',
  },
  chatInputPlaceHolder: 'Schreib eine Nachricht...',
  disabledUserLoginAlert: `Dein Konto wurde von der Zolva-Administration gesperrt. Wenn du glaubst, dass es sich um einen Fehler handelt, kannst du eine E-Mail an ${constants.urls.contactUsMail} senden.`,
  settings: 'Einstellungen',
  deleteMyAccount: 'Ich möchte mein Konto löschen',
  areYouSureDeleteAccount:
    'Wenn du fortfährst, wird dein Konto dauerhaft gelöscht. Möchtest du dein Konto wirklich vollständig löschen?',
  privacy: 'Privatsphäre',
  hideLocation: 'Standort verbergen',
  ageRange: 'Altersspanne',
  ageRangeSlider: { lowest: 'Mindestalter', highest: 'Höchstalter' },
  peopleToDiscover: 'Zeig mir',
  male: 'Mann',
  female: 'Frau',
  notifications: 'Benachrichtigungen',
  notificationSettings: {
    match: 'Neue Matches',
    message: 'Nachrichten',
    messageRequest: 'Nachrichtenanfragen',
    visitor: 'Besucher',
  },
  contactUs: 'Kontakt',
  logout: 'Abmelden',
  areYouSureLogout: 'Möchtest du dich wirklich abmelden?',
  diamond: 'Diamant',
  edit: 'Bearbeiten',
  yourMessages: 'Deine Nachricht',
  remove: 'Entfernen',
  youCannotSendMessageIfReject: 'Wenn du ablehnst, kannst du keine Nachricht mehr senden...',
  editProfile: 'Profil bearbeiten',
  upload: 'Hochladen',
  change: 'Ändern',
  uploadPhotoOptions: 'Foto-Upload-Optionen',
  about: 'Über mich',
  tellMeAboutYourself: 'Erzähl etwas über dich…',
  selectPhoto: 'Foto auswählen',
  errorMessage: 'Ein Fehler ist aufgetreten, bitte versuche es erneut.',
  messageRequest: 'Hat dir eine Anfrage gesendet',
  messageLengthWarning: 'Die Nachricht muss mindestens 3 Zeichen lang sein.',
  textLimitReached: 'Du hast die Grenze von {{max}} Zeichen erreicht.',
  settingsNotSaved:
    'Deine Einstellungen konnten nicht gespeichert werden. Bitte öffne die Einstellungen und versuche es erneut.',
  bioNotSaved:
    'Deine Biografie konnte nicht gespeichert werden. Bitte bearbeite dein Profil und versuche es erneut.',
  sayHi: 'Sag Hallo!',
  loginScreenSlideTexts: [
    'Schreib jedem eine Nachricht!',
    'Sieh, wer dein Profil besucht hat!',
    'Sieh, wer dich mag!',
  ],
  loginScreenFacebookAlert: 'Wir posten nichts in deinem Namen auf Facebook.',
  loginWithFacebook: 'Mit Facebook anmelden',
  loginWithPhoneNumber: 'Mit Telefonnummer anmelden',
  tabTexts: {
    visitors: 'Besucher',
    likes: 'Likes',
    home: 'Entdecken',
    messages: 'Nachrichten',
    profile: 'Mein Profil',
  },
  accessibility: {
    back: 'Zurück',
    close: 'Schließen',
    moreOptions: 'Weitere Optionen',
    dislike: 'Gefällt mir nicht',
    superlike: 'Super-Like',
    like: 'Gefällt mir',
    undo: 'Letzten Swipe rückgängig machen',
    phoneNumber: 'Telefonnummer',
    verificationCode: 'Bestätigungscode',
    slides: 'Das Wichtigste',
    photos: 'Fotos',
  },
  alerts: {
    likesWillBeRemove:
      'Du kannst deine Likes 2 Tage lang sehen, danach werden sie aus der Liste entfernt.',
    visitorsWillBeRemove:
      'Du kannst deine Besucher 2 Tage lang sehen, danach werden sie aus der Liste entfernt.',
    messageRequestsWillBeRemove:
      'Unbeantwortete Nachrichtenanfragen werden innerhalb von 1 Tag aus der Liste gelöscht.',
    diamondsWillBeUsed: 'Für diesen Vorgang werden jeweils {{credit}} Diamanten verwendet.',
    diamondsWillBeUsed_one: 'Für diesen Vorgang wird jeweils {{credit}} Diamant verwendet.',
  },
  listEmpty: {
    messageRequests: 'Du hast noch keine Nachrichtenanfragen.',
    messages: 'Du hast noch keine Nachrichten.',
    visitors: 'Du hast noch keine Besucher.',
    likes: 'Du hast noch keine Likes.',
  },
  matchScreen: {
    title: 'Es ist ein Match!',
    subtitle: 'Du hast ein Match mit {{name}}!\nMöchtest du eine Nachricht senden?',
  },
  finderEmpty: {
    title: 'Niemand in deiner Nähe',
    subtitle: 'Erweitere deine Sucheinstellungen, um mehr Leute zu sehen.',
  },
  matchOptionsMenu: {
    removeMatch: {
      title: 'Möchtest du das Match wirklich auflösen?',
      subtitle: 'Wenn du das Match auflöst, kannst du {{name}} nicht mehr schreiben.',
    },
    report: {
      title: 'Möchtest du eine Meldung machen?',
      subtitle: 'Kannst du uns kurz sagen, warum du {{name}} melden möchtest?',
      reasonLengthAlert: {
        title: 'Achtung!',
        subtitle: 'Der Grund für die Meldung muss mindestens {{minLength}} Zeichen lang sein.',
      },
      success: {
        title: 'Danke!',
        subtitle: 'Deine Meldung wurde zur Prüfung an die Zolva-Verwaltung weitergeleitet.',
      },
    },
  },
  messageRequestsScreen: {
    removeMatchAlert: {
      title: 'Möchtest du die Nachrichtenanfrage löschen?',
      subtitle:
        'Wenn du die Nachrichtenanfrage löschst, kannst du {{name}} nie wieder eine Nachricht senden.',
    },
    chatNow: 'Jetzt chatten!',
  },
  stepForwardScreen: {
    title: 'Nach vorne rücken',
    subtitle: 'Rück nach vorne und bekomm mehr Besucher und Nachrichten!',
    positiveButton: 'Jetzt nach vorne rücken',
  },
  permissonScreen: {
    notification: {
      title: 'Wir möchten dir Benachrichtigungen senden!',
      subtitle:
        'Wir möchten dir Bescheid geben, wenn jemand dein Profil besucht, dich mag, dir eine Nachricht schreibt oder du ein neues Match hast.',
      button: 'Benachrichtigungen erlauben',
    },
    location: {
      title: 'Wo bist du?',
      subtitle:
        'Du musst deinen Standort mit Zolva teilen, um mögliche Partner in deiner Nähe zu sehen.',
      button: 'Standort erlauben',
    },
    photo: {
      title: 'Wir möchten dich sehen!',
      subtitle:
        'Für passendere Matches müssen wir dich sehen! Erlaube den Zugriff auf deine Galerie, um Fotos hochzuladen.',
      button: 'Fotos erlauben',
    },
  },
  removePhotoAlert: {
    title: 'Möchtest du das Foto löschen?',
    subtitle:
      'Wenn du fortfährst, wird dein Foto gelöscht und andere Nutzer können es nicht mehr sehen.',
  },
  uploadPhotoScreen: {
    title: 'Letzter Schritt!\nLade dein erstes Foto hoch',
    subtitle: 'Lade dein bestes Foto hoch und leg mit dem Matchen los',
    button: 'Foto hochladen',
    uploadDone: 'Dein Foto wurde erfolgreich hochgeladen.',
    uploadFail: 'Hochladen fehlgeschlagen.',
    success: 'Erfolgreich',
    fail: 'Fehlgeschlagen',
  },
  registerScreen: {
    title: 'Registrieren',
    information: {
      gender: 'Geschlecht',
      name: 'Name',
      birthdate: 'Geburtsdatum',
      email: 'Email',
      pickBirthdate: 'Wähle dein Geburtsdatum',
      continue: 'Weiter',
    },
    emailExistsAlert: {
      title: 'Warnung',
      subtitle: 'Diese E-Mail-Adresse ist bereits registriert',
    },
    emailSyntaxAlert: {
      title: 'Warnung',
      subtitle: 'Ungültige E-Mail-Adresse',
    },
  },
  maintenanceScreen: {
    title: 'Wir führen Wartungsarbeiten durch',
    subtitle:
      'Wir verbessern gerade einiges, um noch besser für dich da zu sein. Wir sind für kurze Zeit im Wartungsmodus.',
  },
  updateWarningScreen: {
    title: 'Zolva muss aktualisiert werden',
    subtitle:
      'Wir haben einige Verbesserungen und neue Funktionen für ein besseres Zolva-Erlebnis hinzugefügt!',
    button: 'Zolva aktualisieren',
  },
  distance: {
    near: 'In der Nähe',
    kmDistance: '{{distance}} km entfernt',
  },
  rateApp: {
    title: 'Bewerte uns und gewinne Diamanten!',
    subtitle: 'Du kannst {{credit}} Diamanten gewinnen, wenn du uns im Store bewertest',
    buttons: {
      askLater: 'Später fragen',
      vote: 'Bewerten',
      dontAskAgain: 'Nicht mehr fragen',
    },
  },
  birthdateScreen: {
    empty: {
      title: 'Wie alt bist du?',
      subtitle: 'Wir müssen dein Alter kennen, um passende Leute für dich zu finden.',
      positiveButton: 'Wähle dein Geburtsdatum',
    },
    full: {
      title: 'Du bist {{age}}!',
      subtitle: 'Du bist am {{birthdate}} geboren.\nStimmt das?',
      positiveButton: 'Ja, das stimmt',
      negativeButton: 'Nein, das stimmt nicht',
    },
  },
  chatScreen: {
    firstMessage: 'Schreib jetzt deine erste Nachricht!',
    waitingForMessage: 'Wartet auf deine Antwort!',
    waitForMessage: 'Warte auf eine Antwort!',
    matchWith: 'Du hast ein Match mit {{name}}',
    openNotifications:
      'Erlaube Benachrichtigungen, damit du sofort erfährst, wenn {{name}} dir schreibt.',
    reconnecting: 'Verbindung wird wiederhergestellt…',
    today: 'Heute',
  },
  mobileLoginScreen: {
    title: 'Mit Telefonnummer anmelden',
    countryModal: {
      title: 'Land auswählen',
      search: 'Land oder Vorwahl suchen',
      noMatch: 'Kein Land gefunden',
    },
    pages: {
      phoneNumber: {
        title: 'Gib deine Handynummer ein',
        subtitle:
          'Wird nur zur Bestätigung deines Kontos benötigt, deine Nummer wird niemandem angezeigt.',
        button: 'Bestätigungscode senden',
      },
      phoneVerification: {
        title: 'Gib deinen Code ein',
        subtitle: 'Keinen Code erhalten? Sende den Code erneut oder ändere die Telefonnummer.',
        button: 'Bestätigen',
        button2: 'Ich habe keinen Code erhalten',
      },
    },
    verificationAlert: {
      title: 'Wir konnten deinen Code nicht bestätigen',
      subtitle: 'Der Bestätigungscode ist falsch, bitte gib den Code korrekt ein.',
    },
    weCantSupportAlert: {
      title: 'Land nicht unterstützt.',
      subtitle:
        'Dieses Land liegt außerhalb unserer SMS-Abdeckung, daher können wir hier leider keinen Support anbieten.',
    },
  },
};

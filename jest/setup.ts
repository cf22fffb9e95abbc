// Native modules that have no JavaScript side under Jest.
import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';

// The Android preset reports no API level; tests run on a current Android (14, API level 34)
// unless they say otherwise.
if (Platform.OS === 'android') {
  Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
}

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// Safe-area insets come from the native side: the library's mock reports fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto has no native side under Jest: screen ids take Node's random UUIDs.
jest.mock('../app/platform/uuid', () => ({ uuidV4: () => require('crypto').randomUUID() }));

// react-native-mmkv needs its native module; the package's own in-memory stand-in serves tests.
jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV,
}));

// The Facebook SDK's native side is absent under Jest: the package ships a stand-in.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// The permission library's native side is absent under Jest: the package ships a stand-in.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// react-native-webview ships no stand-in: a plain view that carries the page it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webView', ...props });
  return { __esModule: true, WebView, default: WebView };
});

// The push SDK's native side is absent under Jest: a stand-in whose calls and listeners tests read.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: {
      pushSubscription: {
        addEventListener: jest.fn(),
        getIdAsync: jest.fn(() => Promise.resolve(null)),
      },
    },
    Notifications: { addEventListener: jest.fn() },
  },
}));

// The crop picker's native side is absent under Jest: tests set what a pick gives.
jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    openCropper: jest.fn(),
    clean: jest.fn(),
    cleanSingle: jest.fn(),
  };
  return { __esModule: true, default: picker, ...picker };
});

// Reanimated runs its animations on jest's timers and adds its style matchers.
require('react-native-reanimated').setUpTests();

// The keyboard controller's native side is absent under Jest: the package ships a stand-in.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The network library's native side is absent under Jest: the package ships a stand-in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

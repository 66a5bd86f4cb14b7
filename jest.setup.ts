// Native-module stand-ins for Jest, each mocked once here. jest-expo already mocks the Expo
// modules; reanimated 4 and worklets need only the worklets resolver (jest.config.js).
import { NativeModules } from 'react-native';

// A native module whose every method is a jest.fn resolving to undefined.
const nativeStub = (constants: Record<string, unknown> = {}) =>
  new Proxy(constants, {
    get: (target, key: string) =>
      key in target ? target[key] : (target[key] = jest.fn(() => Promise.resolve(undefined))),
  });

// react-native-maps: RNMapsAirModule is looked up at import; the map views are generic host
// components under the react-native jest preset.
NativeModules.RNMapsAirModule = nativeStub();

// @intercom/intercom-react-native reads event names off the emitter at import.
NativeModules.IntercomModule = nativeStub();
NativeModules.IntercomEventEmitter = nativeStub({
  UNREAD_COUNT_CHANGE_NOTIFICATION: 'IntercomUnreadConversationCountDidChangeNotification',
  WINDOW_DID_HIDE_NOTIFICATION: 'IntercomWindowDidHideNotification',
  WINDOW_DID_SHOW_NOTIFICATION: 'IntercomWindowDidShowNotification',
  HELP_CENTER_WINDOW_DID_SHOW_NOTIFICATION: 'IntercomHelpCenterDidShowNotification',
  HELP_CENTER_WINDOW_DID_HIDE_NOTIFICATION: 'IntercomHelpCenterDidHideNotification',
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

// NetInfo.fetch() crashes the worker without it (native state is undefined).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Rendering a real BottomSheet under Jest trips reanimated's mapper into React Native's
// DevMenu TurboModule; the library's own mock renders plain views. It lacks __esModule, so
// without the flag `import BottomSheet from` gets the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// SafeAreaProvider renders nothing until native reports insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-mmkv v4 swaps in an in-memory instance under Jest by itself, but imports
// react-native-nitro-modules, which looks up its TurboModule at import.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available under Jest');
    },
  },
}));

// React Native installs navigator = { product: 'ReactNative' } at startup; the jest preset
// does not, and ApolloClient's dev-tools probe reads navigator.userAgent.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
  });
}

// @sentry/react-native starts a 5 s cleanup setInterval when imported, which keeps the Jest
// worker alive. Unref'd intervals still fire but no longer hold the process open.
const realSetInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  (handle as unknown as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;

// expo-secure-store: an in-memory key store (the native stand-in keeps nothing).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// expo-local-authentication: a device with enrolled biometrics whose prompt succeeds.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

// The app starts its text lookup before anything is drawn; tests see the same English texts.
require('./app/utils/t').initTranslations('en');

// expo-splash-screen: spies, so a screen's or the shell's hold and hide can be checked.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// React Native's warning overlay, drawn with every Modal, sets its state on a timer of its own
// after mounting; no test looks at it.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// expo-file-system: an in-memory file tree whose downloads a test answers
// (app/utils/testing/fakeFileSystem.ts).
jest.mock('expo-file-system', () => require('./app/utils/testing/fakeFileSystem').expoFileSystem);

// Local notifications, the push token, the review prompt and the widget's app group
// (app/utils/testing/fakeDevice.ts).
jest.mock('expo-notifications', () => require('./app/utils/testing/fakeDevice').expoNotifications);
jest.mock('expo-device', () => require('./app/utils/testing/fakeDevice').expoDevice);
jest.mock('expo-store-review', () => require('./app/utils/testing/fakeDevice').expoStoreReview);
jest.mock(
  './modules/widget-storage',
  () => require('./app/utils/testing/fakeDevice').widgetStorage,
);

// react-native-file-viewer-turbo looks up its TurboModule at import; a test makes `open`
// reject to stand for a device that cannot show the file.
jest.mock('react-native-file-viewer-turbo', () => ({
  open: jest.fn(() => Promise.resolve()),
}));

// The map-app chooser and the device position: spies; a test grants the position or not.
jest.mock('react-native-map-link', () => ({ showLocation: jest.fn() }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 0, longitude: 0 } })),
}));

// expo-haptics reaches for its native module on each call; a test can make a tap fail.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// The photo library and the in-app browser: spies over the real module's constants; a test
// grants the library or picks a photo. The browser reports a plain close by default.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  dismissBrowser: jest.fn(),
}));

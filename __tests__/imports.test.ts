// Every dependency must load under jest-expo (native modules mocked in the shared setup).
const modules = [
  '@react-navigation/native', '@react-navigation/native-stack', '@react-navigation/bottom-tabs',
  'react-native-screens', 'react-native-safe-area-context', 'react-native-gesture-handler',
  'react-native-reanimated', 'react-native-worklets', '@gorhom/bottom-sheet', 'react-native-maps',
  'zustand', '@apollo/client', 'graphql', 'apollo-upload-client/UploadHttpLink.mjs', 'i18next',
  'react-i18next', 'dayjs', 'react-native-mmkv', 'expo-secure-store', 'expo-local-authentication',
  'expo-file-system', 'expo-notifications', 'expo-splash-screen', 'expo-status-bar',
  'expo-localization', 'expo-constants', 'expo-application', 'expo-updates', 'expo-image',
  'expo-image-picker', 'expo-document-picker', 'expo-web-browser', 'expo-linking',
  'expo-location', 'expo-haptics', 'expo-blur', 'expo-linear-gradient', 'expo-store-review',
  'expo-apple-authentication', 'expo-device', 'expo-sharing', 'expo-font',
  '@react-native-community/netinfo', '@react-native-community/datetimepicker',
  '@react-native-segmented-control/segmented-control', '@expo/react-native-action-sheet',
  '@sentry/react-native', '@react-native-google-signin/google-signin',
  '@intercom/intercom-react-native', 'react-native-map-link', 'currency-symbol-map',
  'linkify-it', 'dequal',
];

// The app runs as its own build, never inside Expo Go (it needs native modules Expo Go lacks),
// so libraries do not warn about Expo Go's limits.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

test.each(modules)('%s loads', (name) => {
  expect(require(name)).toBeTruthy();
});

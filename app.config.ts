import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every host, key and id is a build setting read from the environment. With nothing
// set, a development build talks to the local service on 127.0.0.1 (see app/constants.ts).
const env = (name: string, fallback = '') => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('WANDERLOOM_APP_NAME', 'Wanderloom'),
  slug: 'wanderloom',
  scheme: env('WANDERLOOM_APP_NAME', '').toLowerCase().includes('beta')
    ? 'wanderloombeta'
    : 'wanderloom',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.wanderloom.wanderloom',
    supportsTablet: false,
    usesAppleSignIn: true,
    // Shared with the home-screen widget, which reads the day's itinerary from it.
    entitlements: {
      'com.apple.security.application-groups': ['group.com.wanderloom.wanderloom.widget'],
    },
  },
  android: {
    package: 'com.wanderloom.wanderloom',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-localization',
    'expo-image',
    'expo-web-browser',
    'expo-sharing',
    'expo-font',
    'expo-apple-authentication',
    '@react-native-community/datetimepicker',
    [
      '@sentry/react-native',
      {
        organization: env('SENTRY_ORG', 'wanderloom'),
        project: env('SENTRY_PROJECT', 'wanderloom-app'),
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme: env('GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.000000000000-local'),
      },
    ],
    [
      '@intercom/intercom-react-native',
      {
        appId: env('INTERCOM_APP_ID', 'local'),
        androidApiKey: env('INTERCOM_ANDROID_API_KEY', 'android_sdk-local'),
        iosApiKey: env('INTERCOM_IOS_API_KEY', 'ios_sdk-local'),
        intercomRegion: env('INTERCOM_REGION', 'US'),
      },
    ],
    'react-native-map-link',
    'expo-notifications',
  ],
  extra: {
    // Read by app/constants.ts through expo-constants. Unset hosts stay empty: the app then
    // uses the local service (or, in the browser, the page's own origin).
    apiHost: env('WANDERLOOM_API_HOST'),
    apiHostBeta: env('WANDERLOOM_API_HOST_BETA'),
    webHost: env('WANDERLOOM_WEB_HOST'),
    webHostBeta: env('WANDERLOOM_WEB_HOST_BETA'),
    discoverHost: env('WANDERLOOM_DISCOVER_HOST'),
    discoverHostBeta: env('WANDERLOOM_DISCOVER_HOST_BETA'),
    placesHost: env('WANDERLOOM_PLACES_HOST'),
    sentryDsn: env('SENTRY_DSN'),
    sentryDsnBeta: env('SENTRY_DSN_BETA'),
    googleMapsApiKey: env('GOOGLE_MAPS_API_KEY'),
    googleClientIdIos: env('GOOGLE_CLIENT_ID_IOS'),
    googleClientIdIosBeta: env('GOOGLE_CLIENT_ID_IOS_BETA'),
    googleClientIdAndroid: env('GOOGLE_CLIENT_ID_ANDROID'),
    googleClientIdAndroidBeta: env('GOOGLE_CLIENT_ID_ANDROID_BETA'),
    googleClientIdWeb: env('GOOGLE_CLIENT_ID_WEB'),
    // The push service's project for this app; without it no push token is asked for.
    pushProjectId: env('EXPO_PUSH_PROJECT_ID'),
  },
});

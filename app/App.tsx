import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthGate } from './AuthGate';
import { COLORS } from './constants';
import { StoreReview } from './jobs/StoreReview';
import { Providers } from './Providers';
import { useAuth } from './stores/useAuth';
import { statusBarStyleFor } from './theme';
import { AlertHost } from './utils/AlertHost';
import { reportError } from './utils/errorReporting';
import { WebBrowserStatusBar } from './WebBrowserStatusBar';

// Held from module load, so the splash screen also covers the biometric prompt; the first
// screen hides it when it lays out. A failure is kept and reported by the start step.
const splashHeld: Promise<unknown> = SplashScreen.preventAutoHideAsync().then(
  () => undefined,
  (error: unknown) => error ?? new Error('The splash screen could not be held'),
);

/** Once per start: the splash hold's outcome, then the session check and biometric lock. */
export async function startSession(): Promise<void> {
  const holdFailure = await splashHeld;
  if (holdFailure) reportError(holdFailure);
  try {
    await useAuth.getState().biometrics();
  } catch (error) {
    reportError(error);
  }
}

export default function App() {
  const scheme = useColorScheme();

  useEffect(() => {
    void startSession();
  }, []);

  return (
    <>
      <StatusBar style={statusBarStyleFor(scheme)} animated />
      <GestureHandlerRootView style={styles.fill}>
        {/* the browser's landmark of the app's screens; the alerts stand outside it */}
        <View
          testID="app.background"
          role="main"
          style={[styles.fill, { backgroundColor: scheme === 'dark' ? COLORS.BLACK : COLORS.BG }]}
        >
          <Providers>
            <AuthGate />
          </Providers>
        </View>
        <AlertHost />
      </GestureHandlerRootView>
      <WebBrowserStatusBar />
      <StoreReview />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

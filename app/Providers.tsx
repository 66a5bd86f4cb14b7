/*
 * Holds back the app until it may be shown, then wraps it in the safe area, action sheet, data
 * client and navigation providers, with the navigation ref shared between the browser history hook
 * and the container.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKitFonts } from './components/fonts';
import { ClientProvider } from './data/ClientProvider';
import { documentTitle } from './navigation/documentTitle';
import { useBrowserHistory } from './navigation/browserHistory';
import { useAuth } from './stores/useAuth';
import { themeFor } from './theme';

/**
 * Kept outside the component so the container gets the same object on each render.
 */
const DOCUMENT_TITLE = { formatter: documentTitle };

/** Nothing until the session is unlocked (and the fonts are in), then the app's providers. */
export function Providers({ children }: { children: ReactNode }) {
  const [initialized] = useAuth((state) => [state.initialized]);
  const fontsReady = useKitFonts();
  const scheme = useColorScheme();
  const navigation = useNavigationContainerRef();
  const onStateChange = useBrowserHistory(navigation);
  // This return must stay below the hooks, since React needs the same hooks to run before and
  // after unlocking. Returning null also leaves the children unmounted, so no screen behind the
  // lock starts its work early.
  if (!initialized || !fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <ClientProvider>
          <NavigationContainer
            ref={navigation}
            theme={themeFor(scheme)}
            documentTitle={DOCUMENT_TITLE}
            onStateChange={onStateChange}
          >
            {children}
          </NavigationContainer>
        </ClientProvider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
}

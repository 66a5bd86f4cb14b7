import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { useWebBrowser } from './stores/useWebBrowser';
import { statusBarStyleFor } from './theme';

// While the in-app browser is open, its sheet sits over the screen: this request, mounted
// last, wins over whatever style the screen below asked for.
export function WebBrowserStatusBar() {
  const [open] = useWebBrowser((state) => [state.open]);
  const scheme = useColorScheme();
  if (!open) return null;
  return <StatusBar style={statusBarStyleFor(scheme)} animated />;
}

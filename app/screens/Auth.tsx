import { View } from 'react-native';

// Placeholder sign-in screen until the real one lands.
export function Auth() {
  return <View testID="auth.placeholder" />;
}
Auth.displayName = 'Auth';

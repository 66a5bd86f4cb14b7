import { Auth } from './screens/Auth';
import { useAuth } from './stores/useAuth';
import { TripsNavigator } from './TripsNavigator';

/** The signed-in route table while a token is held, else the sign-in screen. */
export function AuthGate() {
  const [token] = useAuth((state) => [state.token]);
  return token ? <TripsNavigator /> : <Auth />;
}

import { StackNavigator } from '../../components/StackNavigator';
import { placeholderScreen } from './placeholderScreen';

const SCOPE = 'Profile';

/**
 * Built once at load: each placeholderScreen call returns a new component type, which would
 * remount its screen.
 */
const screens = [
  placeholderScreen('Profile', 'modal', SCOPE),
  ...['Name', 'Email', 'Password', 'Security', 'ChooseCountries'].map((name) =>
    placeholderScreen(name, 'screen', SCOPE),
  ),
];
const transparentModals = [placeholderScreen('Delete', 'sheet', SCOPE)];

/** Placeholder profile stack: a nested stack with the profile's route names. */
export function Profile() {
  return <StackNavigator screens={screens} transparentModals={transparentModals} />;
}
Profile.displayName = 'Profile';

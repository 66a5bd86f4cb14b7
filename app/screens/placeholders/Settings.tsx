/*
 * Gives the trip settings routes a nested stack that mixes the real ChooseCountries and
 * ChooseCurrency screens with placeholders.
 */
import { StackNavigator } from '../../components/StackNavigator';
import { ChooseCountries } from '../ChooseCountries';
import { ChooseCurrency } from '../ChooseCurrency';
import { placeholderScreen } from './placeholderScreen';

/**
 * Prefixes the placeholders' test IDs: Budget here is Settings.Budget.placeholder, while the
 * create flow's is Create.Budget.placeholder.
 */
const SCOPE = 'Settings';

const screens = [
  placeholderScreen('Settings', 'modal', SCOPE),
  ChooseCountries,
  ...['Duration', 'Budget'].map((name) => placeholderScreen(name, 'screen', SCOPE)),
  ChooseCurrency,
  ...['Collaborate', 'Collaborator', 'Invite', 'Style', 'Unsplash'].map((name) =>
    placeholderScreen(name, 'screen', SCOPE),
  ),
];
const transparentModals = [placeholderScreen('Delete', 'sheet', SCOPE)];

/** Placeholder trip settings stack: a nested stack with the settings' route names. */
export function Settings() {
  return <StackNavigator screens={screens} transparentModals={transparentModals} />;
}
Settings.displayName = 'Settings';

import { StackNavigator } from '../../components/StackNavigator';
import { ChooseCountries } from '../ChooseCountries';
import { ChooseCurrency } from '../ChooseCurrency';
import { placeholderScreen } from './placeholderScreen';

const SCOPE = 'Create';

// The create-trip flow's steps, first route first.
const steps = [
  placeholderScreen('Options', 'modal', SCOPE),
  ...['Name', 'Countries'].map((name) => placeholderScreen(name, 'screen', SCOPE)),
  ChooseCountries,
  ...['Type', 'Dates', 'Budget'].map((name) => placeholderScreen(name, 'screen', SCOPE)),
  ChooseCurrency,
];

/** Placeholder create-trip flow: a nested stack with the flow's route names. */
export function Create() {
  return <StackNavigator screens={steps} />;
}
Create.displayName = 'Create';

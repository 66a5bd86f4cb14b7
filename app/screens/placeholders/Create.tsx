import { StackNavigator } from '../../components/StackNavigator';
import { placeholderScreen } from './placeholderScreen';

const SCOPE = 'Create';

// The create-trip flow's steps, first route first.
const steps = [
  placeholderScreen('Options', 'modal', SCOPE),
  ...['Name', 'Countries', 'ChooseCountries', 'Type', 'Dates', 'Budget', 'ChooseCurrency'].map(
    (name) => placeholderScreen(name, 'screen', SCOPE),
  ),
];

/** Placeholder create-trip flow: a nested stack with the flow's route names. */
export function Create() {
  return <StackNavigator screens={steps} />;
}
Create.displayName = 'Create';

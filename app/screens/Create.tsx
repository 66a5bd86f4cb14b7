import { StackNavigator } from '../components/StackNavigator';
import { ChooseCountries } from './ChooseCountries';
import { ChooseCurrency } from './ChooseCurrency';
import { Budget } from './Create/Budget';
import { Countries } from './Create/Countries';
import { Dates } from './Create/Dates';
import { Name } from './Create/Name';
import { Options } from './Create/Options';
import { Type } from './Create/Type';

// In flow order; the first is where every opening starts.
const screens = [Options, Name, Countries, ChooseCountries, Type, Dates, Budget, ChooseCurrency];

/** The create-trip flow: its own stack of steps, with the shared pickers on top. */
export function CreateNavigator() {
  return <StackNavigator screens={screens} />;
}
CreateNavigator.displayName = 'Create';

export const Create = CreateNavigator;

import { StackNavigator } from '../../components/StackNavigator';
import { ChooseCountries } from '../ChooseCountries';
import { ChooseCurrency } from '../ChooseCurrency';
import { Unsplash } from '../Unsplash';
import { Budget } from './Budget';
import { Collaborate } from './Collaborate';
import { Collaborator } from './Collaborator';
import { Delete } from './Delete';
import { Duration } from './Duration';
import { Invite } from './Invite';
import { SettingsMenu } from './SettingsMenu';
import { Style } from './Style';

// A route name resolves here before the signed-in stack, so the screens opened from the
// settings (Budget, ChooseCurrency, Invite, Unsplash) come back to them.
const screens = [
  SettingsMenu,
  ChooseCountries,
  Duration,
  Budget,
  ChooseCurrency,
  Collaborate,
  Collaborator,
  Invite,
  Style,
  Unsplash,
];
const transparentModals = [Delete];

/** The open trip's settings: one stack over the trip, closed by any screen's Close. */
export function SettingsNavigator() {
  return <StackNavigator screens={screens} transparentModals={transparentModals} />;
}
SettingsNavigator.displayName = 'Settings';

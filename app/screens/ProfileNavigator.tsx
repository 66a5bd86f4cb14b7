import { StackNavigator } from '../components/StackNavigator';
import { ChooseCountries } from './ChooseCountries';
import { AccountSettings } from './Profile/AccountSettings';
import { Delete } from './Profile/Delete';
import { Email } from './Profile/Email';
import { Name } from './Profile/Name';
import { Password } from './Profile/Password';
import { Security } from './Profile/Security';

// The picker is registered here too, so route names inside the profile resolve in this
// stack first ("Name" and "Delete" are the profile's own).
const screens = [AccountSettings, Name, Email, Password, Security, ChooseCountries];
const transparentModals = [Delete];

/** The account area: "Account Settings" and the screens it leads to. */
export function ProfileNavigator() {
  return <StackNavigator screens={screens} transparentModals={transparentModals} />;
}
ProfileNavigator.displayName = 'Profile';

export default ProfileNavigator;

/*
 * Draws the settings menu from the user's role in the trip store. One flag derived from the role
 * decides on the introduction's text, the name field and the rows that change the trip, while
 * deleting asks for the owner itself and Collaborate is there for everybody. The name is edited in
 * place; the rows written out here open further screens by route name. Since the role is read
 * through the store, the menu redraws when a role arrives after the first drawing.
 */
import { useNavigation } from '@react-navigation/native';

import { Intro } from '../../components/Intro';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { SPACE } from '../../constants';
import type { SettingsScreenProps } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { managesTrip } from './manages';
import { Name } from './Name';
import { SETTINGS_PICTURES } from './pictures';
import { Where } from './Where';

/** The settings menu: what the user's role may change of the open trip. */
export function SettingsMenu() {
  const navigation = useNavigation<SettingsScreenProps<'Settings'>['navigation']>();
  // The role, not the right to edit: editors change cards, not the trip's settings.
  const [role] = useTrip((state) => [state.role]);
  // Computed once so that the parts below agree with each other. OWNER and ADMIN manage the trip;
  // EDITOR and both viewer roles don't and are left with the Collaborate row.
  const manages = managesTrip(role);

  // The `first` and `last` marks must follow the rows really drawn. When the user doesn't manage
  // the trip, Collaborate is alone in its list and takes both; otherwise it sits in the middle and
  // Style closes the list. The delete row has a list of its own and compares the role with 'OWNER'
  // directly, so an ADMIN gets all the rows but that one.
  return (
    <Modal title="" pageTitle={t('trip_settings', 'Trip Settings')} headerBackVisible={false}>
      <StackScroll
        keyboardAware
        space="xxl"
        contentContainerStyle={{ padding: SPACE, flexGrow: 1, justifyContent: 'center' }}
        testID="settings.menu"
      >
        <Intro
          heading={t('trip_settings', 'Trip Settings')}
          body={
            manages
              ? t(
                  'manage_spend',
                  'From where you’re going to what you spend. Manage it all right here.',
                )
              : undefined
          }
        />
        {manages ? <Name /> : null}
        <List>
          {manages ? <Where /> : null}
          {manages ? (
            <ListItem
              testID="settings.duration"
              label={t('duration', 'Duration')}
              icon={SETTINGS_PICTURES.duration}
              onPress={() => navigation.navigate('Duration')}
            />
          ) : null}
          {manages ? (
            <ListItem
              testID="settings.budget"
              label={t('budget', 'Budget')}
              icon={SETTINGS_PICTURES.budget}
              onPress={() => navigation.navigate('Budget')}
            />
          ) : null}
          <ListItem
            testID="settings.collaborate"
            label={t('collaborate', 'Collaborate')}
            icon={SETTINGS_PICTURES.collaborate}
            first={!manages}
            last={!manages}
            onPress={() => navigation.navigate('Collaborate')}
          />
          {manages ? (
            <ListItem
              testID="settings.style"
              label={t('style', 'Style')}
              icon={SETTINGS_PICTURES.style}
              last
              onPress={() => navigation.navigate('Style')}
            />
          ) : null}
        </List>
        {role === 'OWNER' ? (
          <List>
            <ListItem
              testID="settings.delete"
              label={t('delete_trip', 'Delete this trip')}
              icon={SETTINGS_PICTURES.delete}
              color="RED"
              arrow={false}
              last
              onPress={() => navigation.navigate('Delete')}
            />
          </List>
        ) : null}
      </StackScroll>
    </Modal>
  );
}
// Differs from the function's name on purpose of routing: inside the settings stack this screen's
// route is called 'Settings', the same as the stack's own route in the root. Renaming it would
// break the paths that end on the menu.
SettingsMenu.displayName = 'Settings';

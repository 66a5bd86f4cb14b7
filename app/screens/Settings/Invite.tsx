/*
 * Collects an e-mail address, a role and a cost setting, sends them as one invite mutation and
 * closes the screen. The field values live in the form state, and the role and cost setting are
 * joined into a single role value only at sending. Two markers follow a running request: a ref
 * that blocks a second send and the network state that drives the button's look. On success the
 * answered trip goes into the trip store before the screen closes. On failure both markers are
 * released and the form stays open.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import type { ScreenComponent } from '../../components/StackNavigator';
import { StackScroll } from '../../components/StackScroll';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { COLORS } from '../../constants';
import { useForm } from '../../hooks/useForm';
import { useNetwork } from '../../hooks/useNetwork';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { CREATE_INVITE } from './collaborationDocuments';
import { COSTS } from './Collaborator';
import { RoleChoices, roleToSend, type RoleChoice } from './roleChoices';

/** A new invitation by e-mail with a role; the same screen in the settings and the signed-in stack. */
export const Invite: ScreenComponent = function Invite() {
  const client = useApolloClient();
  const navigation = useNavigation();
  const theme = useTheme();
  // With no trip open the id is undefined, and send then returns before it touches any state.
  const [tripId] = useTrip((state) => [state.trip?.id]);
  // The role starts undefined so that it has to be chosen: the button stays disabled and send
  // refuses until then. The cost flag starts on, its switch is drawn for 'VIEWER' alone, and it is
  // handed to roleToSend with whatever role is chosen.
  const { state: form, onChange } = useForm<{
    email: string;
    role: RoleChoice | undefined;
    showCosts: boolean;
  }>({ email: '', role: undefined, showCosts: true });
  const { network, setNetwork } = useNetwork();
  // the flag as of now, for a second tap that comes before the next drawing
  const busy = useRef(false);

  const send = async () => {
    // These checks come before anything is set, so an early return leaves nothing to undo. The
    // role check also narrows the type for roleToSend below.
    if (busy.current || !tripId || !form.role) return;
    // Must be set before the first await. Two taps in a row both see the old network state, but
    // the second one already finds this ref true and returns.
    busy.current = true;
    setNetwork('busy');
    try {
      // the address goes as typed: the service trims it and refuses what is no address
      const result = await client.mutate({
        mutation: CREATE_INVITE,
        variables: {
          input: { tripId, email: form.email, role: roleToSend(form.role, form.showCosts) },
          id: tripId,
        },
      });
      // An answer without a trip leaves the store as it is, and the screen closes all the same.
      const trip = result.data?.inviteCreate?.query?.trip;
      if (trip) useTrip.getState().updateTrip(trip);
      // stays busy: the screen closes
      navigation.goBack();
    } catch {
      // The ref has to be released together with the network state. If it stayed true, the button
      // would look ready while send returned at its first line on each further tap.
      busy.current = false;
      setNetwork('idle');
    }
  };

  return (
    <Modal title={t('invite', 'Invite')} headerBackVisible={navigation.canGoBack()}>
      <StackScroll space="xxl" keyboardAware testID="invite">
        <View key="email">
          <Text size="sm" weight="medium" alpha="faded" style={{ paddingHorizontal: 16 }}>
            {t(
              'invite_someone',
              'You can invite someone to collaborate with you on this trip, just pop their email address in below and select the permissions they should have.',
            )}
          </Text>
          <View style={{ marginTop: 12 }}>
            <Input
              testID="invite.email"
              placeholder={t('email', 'Email Address')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              autoFocus
              onChangeText={(text) => onChange('email', text)}
            />
          </View>
        </View>
        <RoleChoices
          key="roles"
          testID="invite.roles"
          selected={form.role}
          onChoose={(role) => onChange('role', role)}
        />
        {form.role === 'VIEWER' ? (
          <List key="costs">
            <ListItem first last icon={COSTS} label={t('show_costs', 'Show costs')}>
              <Switch
                testID="invite.showCosts"
                accessibilityLabel={t('show_costs', 'Show costs')}
                value={form.showCosts}
                trackColor={{ false: COLORS.LIGHT, true: theme.dark ? COLORS.MID : COLORS.DARK }}
                onValueChange={(value) => onChange('showCosts', value)}
              />
            </ListItem>
          </List>
        ) : null}
        <Button
          key="send"
          testID="invite.send"
          color="MID"
          disabled={!form.email || !form.role}
          working={network === 'busy'}
          onPress={() => void send()}
        >
          {t('send_invite', 'Send Invite')}
        </Button>
      </StackScroll>
    </Modal>
  );
};
// SettingsNavigator lists its screens as bare components with no route name beside them, so keep
// this string equal to the route name used to open the screen.
Invite.displayName = 'Invite';

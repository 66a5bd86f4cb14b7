/*
 * Asks for confirmation in a sheet, sends the deletion and waits for its answer before touching
 * the session. Success closes the sheet, then the stack around it, and clears the user's data
 * last; a failure leaves the sheet open for another press.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ModalSheet } from '../../components/ModalSheet';
import { COLORS } from '../../constants';
import { logOutAndClear } from '../../data/logOutAndClear';
import { useNetwork } from '../../hooks/useNetwork';
import type { ProfileScreenProps } from '../../navigation/types';
import { sleep } from '../../utils/sleep';
import { t } from '../../utils/t';
import { DELETE_ACCOUNT } from './documents';

const ICON = require('../../assets/delete.png');

type Props = ProfileScreenProps<'Delete'>;

/** The last word before the account goes: on success the user is signed out. */
export function Delete({ navigation }: Props) {
  const client = useApolloClient();
  const { network, setNetwork } = useNetwork();
  // A ref changes at once, while `network` reaches the button only with the next render, so this
  // is what stops a fast second press.
  const underWay = useRef(false);

  const remove = async () => {
    if (underWay.current) return;
    underWay.current = true;
    setNetwork('busy');
    try {
      // Each attempt, a retry included, draws a new random id.
      await client.mutate({
        mutation: DELETE_ACCOUNT,
        variables: { input: { clientMutationId: String(Math.random()) } },
      });
    } catch {
      // the client's error handling shows why; the user stays signed in with everything kept
      underWay.current = false;
      // Only a failure resets the flag and the busy state. After a success both stay set, so no
      // second request can go out while the sheet closes.
      setNetwork('idle');
      return;
    }
    // the signed-in stack, taken now: once the sheet is gone its own navigation leads nowhere
    const parent = navigation.getParent();
    navigation.goBack();
    // The short wait separates the two closings, so the parent goes back after the sheet has.
    await sleep(1);
    parent?.goBack();
    logOutAndClear();
  };

  return (
    <View style={styles.fill}>
      <ModalSheet
        icon={ICON}
        iconTintColor={COLORS.RED}
        title={t('sure', 'Are you sure?')}
        body={[
          t(
            'account_data',
            'By continuing you’ll permanently delete your account and all associated data.',
          ),
          t('irreversible', 'This action is irreversible, you won’t be able to recover your data.'),
        ]}
        buttons={[
          <Button
            key="delete"
            color="RED"
            working={network === 'busy'}
            onPress={() => void remove()}
            testID="profile.delete.confirm"
          >
            {t('delete_my_account', 'Yes, delete my account')}
          </Button>,
        ]}
      />
    </View>
  );
}
Delete.displayName = 'Delete';

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useApolloClient } from '@apollo/client/react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ModalSheet } from '../../components/ModalSheet';
import { COLORS } from '../../constants';
import { useTrip } from '../../stores/useTrip';
import { useTrips } from '../../stores/useTrips';
import { reportError } from '../../utils/errorReporting';
import { t } from '../../utils/t';
import { DELETE_TRIP } from './documents';

/** Time between the steps back from the sheet to the trips home. */
export const BACK_STEP_MS = 1;

/** The delete sheet: the confirmation itself; "Yes" deletes the trip and returns home. */
export function Delete() {
  const client = useApolloClient();
  const navigation = useNavigation();

  const onDelete = () => {
    const id = useTrip.getState().trip?.id;
    if (!id) return;
    // The settings stack's place in the signed-in stack, and the trip screen beneath it. The
    // later steps name them, as the sheet that asks is gone by then.
    const stack = navigation.getParent();
    const outer = stack?.getState();
    const settingsAt = outer?.index ?? -1;
    const settingsKey = outer?.routes[settingsAt]?.key;
    const tripKey = outer?.routes[settingsAt - 1]?.key;
    const backFrom = (source: string | undefined) => {
      if (stack && outer && source)
        stack.dispatch({ ...CommonActions.goBack(), source, target: outer.key });
    };

    useTrips.getState().deleteTrip(id);
    navigation.goBack();
    client.mutate({ mutation: DELETE_TRIP, variables: { input: { id } } }).catch((error) => {
      reportError(error);
      // the trip is still there: show it on the home again
      useTrips.getState().restoreTrip(id);
    });
    setTimeout(() => {
      backFrom(settingsKey);
      setTimeout(() => backFrom(tripKey), BACK_STEP_MS);
    }, BACK_STEP_MS);
  };

  return (
    <View style={styles.fill} testID="settings.deleteSheet">
      <ModalSheet
        icon={require('../../assets/delete.png')}
        iconTintColor={COLORS.RED}
        title={t('sure', 'Are you sure?')}
        body={[
          t(
            'trip_data',
            'By continuing you’ll permanently delete this trip and all associated data.',
          ),
          t('lose_access', 'If you invited collaborators, they will lose access.'),
          t('irreversible', 'This action is irreversible, you won’t be able to recover your data.'),
        ]}
        buttons={[
          <Button key="delete" testID="settings.delete.yes" color="RED" onPress={onDelete}>
            {t('yes_delete_trip', 'Yes, delete this trip')}
          </Button>,
        ]}
      />
    </View>
  );
}
Delete.displayName = 'Delete';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Lets the user set a trip's exact dates or its number of days and saves the choice
 * optimistically. The values read when the screen opens serve both as the form's starting point
 * and as what a refused save puts back. Saving turns the form into a patch, hands it to
 * optimisticSave and closes the screen without waiting for the service.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { ArrivalDeparture } from '../../components/ArrivalDeparture';
import { Button } from '../../components/Button';
import { Heading } from '../../components/Heading';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { useForm } from '../../hooks/useForm';
import { mergeTrip, tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { optimisticSave } from '../../utils/optimisticSave';
import { t } from '../../utils/t';
import { UPDATE_TRIP_DATES } from './documents';
import { durationForm, durationPatch, type DurationForm } from './durationForm';

/** The trip's exact dates or its number of days; saved at once, put back if refused. */
export function Duration() {
  const navigation = useNavigation();
  const client = useApolloClient();
  // The initializer runs once, so later store changes, including this screen's own save, can't
  // alter the rollback values. A missing start date becomes null and missing days become 0, which
  // gives the rollback a definite value for both fields.
  const [opened] = useState(() => {
    const trip = useTrip.getState().trip;
    return trip
      ? { id: trip.id, startDate: trip.startDate ?? null, days: trip.days ?? 0 }
      : undefined;
  });
  const { state, onChange } = useForm<DurationForm>(durationForm(opened));

  const save = async () => {
    // Without an open trip Save does nothing and the screen stays.
    if (!opened) return;
    const { id } = opened;
    // One patch is both stored and sent, so the two can't differ. Choosing 4 days, for example,
    // gives startDate null and days 4.
    const patch = durationPatch(state);
    // a failure's alert comes from the client's error handling
    const saving = optimisticSave({
      ...tripRecord(id),
      values: patch,
      previous: opened,
      send: async () => {
        const { data } = await client.mutate({
          mutation: UPDATE_TRIP_DATES,
          variables: { input: { id, patch } },
        });
        return data?.updateTrip?.trip;
      },
      merge: mergeTrip,
    });
    // Comes after the save has been started but before it is awaited, so the user doesn't wait for
    // the network.
    navigation.goBack();
    await saving;
  };

  return (
    <Modal title={t('duration', 'Duration')} headerBackVisible>
      <StackScroll space="xxl" testID="duration.form">
        <View>
          <Heading size="lg" weight="bold">
            {t('when', 'When are you going?')}
          </Heading>
          <Text weight="medium" alpha="faded" style={{ marginTop: 8 }}>
            {t(
              'no_dates',
              'If you’re not sure when you’re going, no worries. You can just say how long you’re planning on going for.',
            )}
          </Text>
        </View>
        <ArrivalDeparture
          dateType={state.dateType}
          startDate={state.startDate}
          endDate={state.endDate}
          days={state.days}
          onChange={(key, value) => onChange(key, value as never)}
        />
        <Button testID="duration.save" onPress={() => void save()}>
          {t('save', 'Save')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
Duration.displayName = 'Duration';

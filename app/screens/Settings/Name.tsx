import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';
import { Platform, View } from 'react-native';

import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import { mergeTrip, tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { optimisticSave } from '../../utils/optimisticSave';
import { t } from '../../utils/t';
import { UPDATE_TRIP } from './documents';

// The browser's field never reports the end of editing; there a blur (which a submit brings
// with it) ends it.
const ENDS_ON_BLUR = Platform.OS === 'web';

/** The trip's name, saved as typed each time editing ends. */
export function Name() {
  const client = useApolloClient();
  const [id, name] = useTrip((state) => [state.trip?.id, state.trip?.name]);
  const text = useRef(name ?? '');

  const save = useCallback(
    async (typed: string) => {
      if (!id) return;
      // a failure's alert comes from the client's error handling
      await optimisticSave({
        ...tripRecord(id),
        values: { name: typed },
        send: async () => {
          const { data } = await client.mutate({
            mutation: UPDATE_TRIP,
            variables: { input: { id, patch: { name: typed } } },
          });
          return data?.updateTrip?.trip;
        },
        merge: mergeTrip,
      });
    },
    [client, id],
  );

  return (
    <View>
      <Text size="xs" weight="mono" alpha="faded" style={{ marginBottom: 12 }}>
        {t('trip_name', 'Trip Name')}
      </Text>
      <Input
        testID="settings.name"
        accessibilityLabel={t('trip_name', 'Trip Name')}
        defaultValue={name}
        returnKeyType="done"
        onChangeText={(typed) => {
          text.current = typed;
        }}
        {...(ENDS_ON_BLUR
          ? { onBlur: () => save(text.current) }
          : { onEndEditing: (event) => save(event.nativeEvent.text) })}
      />
    </View>
  );
}

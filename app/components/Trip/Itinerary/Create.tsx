/*
 * Creates a card on the service and opens it, behind either a list row or a button that share one
 * press handler. A press sends the mutation, writes the answer's cards and trip into the stores,
 * and then navigates to the new card. The busy ref and the network flag are raised together before
 * the request and lowered together after it.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORS } from '../../../constants';
import { CREATE_CARD } from '../../../data/documents';
import { useNetwork } from '../../../hooks/useNetwork';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Button } from '../../Button';
import { ListItem } from '../../ListItem';

const ADD_LIST = require('../../../assets/add-list.png');

export type CreateProps = { day: number; display?: 'list' | 'grid' };

/** Adds a card to the day and opens it: a button at a column's foot, or a row of the list. */
export function Create({ day, display }: CreateProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const { dark } = useTheme();
  const { network, setNetwork } = useNetwork();
  // the flag redraws the control; the ref stops a second press that lands before the redraw
  const busy = useRef(false);

  const create = useCallback(async () => {
    // The trip is read when pressed, so the callback needs no trip among its dependencies.
    const tripId = useTrip.getState().trip?.id;
    if (busy.current || !tripId) return;
    busy.current = true;
    setNetwork('busy');
    try {
      const { data } = await client.mutate({
        mutation: CREATE_CARD,
        // named in the user's own language
        variables: { input: { card: { tripId, name: t('new_card', 'New Card'), day } } },
      });
      const answer = data?.createCard;
      // An answer without a card changes no store and opens nothing.
      if (answer?.card) {
        // The record is stored before navigating, so the opened screen can find the card by its
        // id. The trip goes in after the cards its list refers to.
        useCard.getState().updateCard(answer.card);
        if (answer.trip) {
          useCard.getState().updateCards(answer.trip.cardsList ?? []);
          useTrip.getState().updateTrip(answer.trip);
        }
        navigation.navigate('Card', { id: answer.card.id, newCard: true });
      }
    } catch {
      // the client's error handling shows the message
    } finally {
      // Runs after success and failure alike; a ref left true would block later presses. A press
      // turned away above returns before the try, so it can't clear the flag of the request under
      // way.
      busy.current = false;
      setNetwork('idle');
    }
  }, [client, day, navigation, setNetwork]);

  const working = network === 'busy';
  if (display === 'list') {
    return (
      <ListItem
        icon={ADD_LIST}
        label={working ? '' : t('add_item', 'Add new item')}
        color="MID"
        arrow={false}
        fade
        pre={working ? <ActivityIndicator size="small" color={COLORS.MID} /> : undefined}
        onPress={create}
        testID={`trip.list.day.${day}.add`}
      />
    );
  }
  return (
    <View style={{ paddingTop: 4 }}>
      <Button
        color={dark ? 'DARK' : 'LIGHT'}
        working={working}
        onPress={create}
        testID={`trip.grid.day.${day}.add`}
      >
        {`+ ${t('new_card', 'New Card')}`}
      </Button>
    </View>
  );
}

export default Create;

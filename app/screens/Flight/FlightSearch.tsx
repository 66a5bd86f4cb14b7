/*
 * Lets the user type a flight number for the open card and shows how its lookup stands. Each
 * change goes to a queue outside the component, which sends it after a pause, even when the screen
 * has closed by then. The mutation's answer is not read here: polling refreshes the card in the
 * store, and displayState combines that card with the typed text and the busy flag into the
 * picture shown.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlightPolling } from '../../hooks/useFlightPolling';
import { useNetwork } from '../../hooks/useNetwork';
import { useCard } from '../../stores/useCard';
import { showMessenger } from '../../utils/supportChat';
import { t } from '../../utils/t';
import { Modal } from '../../components/Modal';
import { Search } from '../../components/Search';
import { Text } from '../../components/Text';
import { IMPORT_ID } from '../../components/Trip/Card';
import { displayState } from '../../components/Flight/displayState';
import { UPDATE_FLIGHT } from '../../components/Flight/documents';
import { flightNumberOf, queueFlightNumber } from '../../components/Flight/flightNumberSend';
import { Status } from '../../components/Flight/Status';

/**
 * Keyed by display state. SUCCESS and undefined have no entry, and the status area stays empty for
 * them.
 */
const PICTURES = {
  PENDING: require('../../assets/flight-fetching.png'),
  FAILURE: require('../../assets/flight-not-found.png'),
};

/** "Problem with flight data?", opening the support chat's messenger. */
export function ProblemWithFlightData() {
  return (
    <Text
      size="sm"
      weight="bold"
      alpha="faded"
      textAlign="center"
      accessibilityRole="button"
      onPress={() => void showMessenger()}
    >
      {t('problem_with_flight_data', 'Problem with flight data?')}
    </Text>
  );
}

/** The flight-number search of the open card; the answer comes back only by polling. */
export function FlightSearch() {
  const client = useApolloClient();
  const [id, flightNumber, flight] = useCard((state) => [
    state.card?.id,
    state.card?.flightNumber,
    state.card?.flight,
  ]);
  // The import draft has no server side yet, so both polling and sending are switched off by this
  // one flag.
  const draft = id === IMPORT_ID;
  // the stored number once, as the search opens; later polls don't overwrite typing
  const [text, setText] = useState(flightNumber ?? '');
  const { network, setNetwork } = useNetwork();
  // a card that exists only on the device has nothing to poll
  useFlightPolling(id, { enabled: !draft });

  // The field is updated before the guard, so typing still works for a draft or without a card;
  // just the request is skipped.
  const onChange = (typed: string) => {
    setText(typed);
    if (!id || draft) return;
    // Busy starts with the key, not with the request: "ba1" shows fetching at once, while "ba",
    // which gives no number, goes to idle although its null is still queued.
    setNetwork(flightNumberOf(typed) ? 'busy' : 'idle');
    // The id is handed over now and comes back as cardId, so a later switch of cards cannot
    // redirect the number. Booking code and baggage allowance belong to the old flight and are
    // cleared in the same patch. The last callback runs when the send ends, failed or not, or the
    // screen would stay busy.
    queueFlightNumber(
      id,
      typed,
      (cardId, number) =>
        client.mutate({
          mutation: UPDATE_FLIGHT,
          variables: {
            input: {
              id: cardId,
              patch: { flightNumber: number, bookingCode: null, baggageAllowance: null },
            },
          },
        }),
      () => setNetwork('idle'),
    );
  };

  // Worked out afresh on each render and not stored, so a poll that changes the number or flight
  // shows without further steps.
  const state = displayState({ busy: network === 'busy', text, flightNumber, flight });
  return (
    <Modal title={t('flight_details', 'Flight Details')}>
      <Search value={text} autoFocus onChange={onChange} testID="flight-search" />
      <View style={styles.body}>
        <View style={styles.status}>
          {state === 'PENDING' ? (
            <Status
              icon={PICTURES.PENDING}
              heading={t(
                'were_fetching_flight_information',
                'We’re fetching your flight information',
              )}
              body={t('itll_show_here', 'It’ll show here as soon as it’s ready')}
            />
          ) : state === 'FAILURE' ? (
            <Status
              icon={PICTURES.FAILURE}
              heading={t('couldnt_find_flight', 'We couldn’t find a matching flight')}
              body={t('double_check_flight_number', 'Double-check the flight number is correct')}
            />
          ) : null}
        </View>
        <ProblemWithFlightData />
      </View>
    </Modal>
  );
}
FlightSearch.displayName = 'FlightSearch';

/**
 * The body fills the height and spreads its two children, which keeps the problem link at the
 * bottom even when the status area is empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, paddingBottom: 40, justifyContent: 'space-between' },
  status: { gap: 16 },
});

export default FlightSearch;

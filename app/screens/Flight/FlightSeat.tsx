/*
 * Edits one seat of the open card's flight: with a seat in the route params it updates or deletes
 * that seat, without one it adds a new seat. The form works in display labels, which are turned
 * into stored values just before sending. Save and delete both end alike: the card in the server's
 * answer is merged into useCard and the screen goes back. Both are locked by refs while they run,
 * and a failure unlocks them and keeps the user on the screen.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';

import { Button } from '../../components/Button';
import { CTA } from '../../components/CTA';
import {
  ADD_FLIGHT_SEAT,
  DELETE_FLIGHT_SEAT,
  UPDATE_FLIGHT_SEAT,
} from '../../components/Flight/documents';
import type { SeatFields } from '../../components/Flight/documents';
import { SEAT_PICTURES, seatChoices, seatLabel, seatValue } from '../../components/Flight/seats';
import { Input } from '../../components/Input';
import { Modal } from '../../components/Modal';
import { Options } from '../../components/Options';
import { StackScroll } from '../../components/StackScroll';
import { FLIGHT_CABIN_CLASSES, FLIGHT_SEAT_POSITIONS } from '../../constants';
import type { FlightCabinClass, FlightSeatPosition } from '../../data/types';
import { useConfirmation } from '../../hooks/useConfirmation';
import { useForm } from '../../hooks/useForm';
import { useNetwork } from '../../hooks/useNetwork';
import type { TripsScreenProps } from '../../navigation/types';
import { useCard } from '../../stores/useCard';
import { useCategories } from '../../stores/useCategories';
import { alert } from '../../utils/alert';
import { reportError } from '../../utils/errorReporting';
import { t } from '../../utils/t';

/** Adds a seat to the open flight card, or changes or deletes one of its seats. */
export function FlightSeat({ route, navigation }: TripsScreenProps<'FlightSeat'>) {
  const seat = route.params?.seat;
  const client = useApolloClient();
  const confirm = useConfirmation();
  // Both ids go into the saved fields, so without a card or a flight Save does nothing.
  const [cardId, flightId] = useCard((state) => [state.card?.id, state.card?.flight?.id]);
  const [positions, classes] = useCategories((state) => [
    state.flightSeatPositions,
    state.flightCabinClasses,
  ]);
  // The choices are held as labels because Options compares and returns labels here:
  // PREMIUM_ECONOMY is kept as "Premium Economy". When adding, both start out empty and Save is
  // disabled.
  const { state, onChange } = useForm({
    seatNumber: seat?.seatNumber ?? '',
    seatPosition: seatLabel(seat?.seatPosition),
    cabinClass: seatLabel(seat?.cabinClass),
  });
  const { network, setNetwork } = useNetwork();
  // Refs as well as the flag: a second press can come before the flag has drawn.
  const saving = useRef(false);
  // Separate from the save lock, and held from the first press, through the confirmation, to the
  // end of the request.
  const deleting = useRef(false);
  // A missing choice is never turned into a value.
  const chosen = !!state.seatPosition && !!state.cabinClass;

  const save = async () => {
    if (saving.current || network === 'busy' || !cardId || !flightId) return;
    // Trimmed before the check, so a number of blanks is refused like an empty one; " 2b " goes on
    // as "2b" and is put in capitals below.
    const number = state.seatNumber.trim();
    if (!number) {
      alert(t('seat_number_required', 'Seat number is required.'));
      return;
    }
    // Repeats the button's own condition, because the casts below would otherwise pass an empty
    // choice off as a real value.
    if (!chosen) return;
    // Set after the checks, so a refused number does not lock Save, and before the first await, so
    // a second press in the same moment is stopped.
    saving.current = true;
    setNetwork('busy');
    const fields: SeatFields = {
      cardId,
      flightId,
      seatNumber: number.toUpperCase(),
      seatPosition: seatValue(state.seatPosition) as FlightSeatPosition,
      cabinClass: seatValue(state.cabinClass) as FlightCabinClass,
    };
    try {
      // The two mutations name their result differently, but both results hold a card, so the code
      // after this need not know which one ran. An edit sends all fields, changed or not.
      const answer = seat
        ? (
            await client.mutate({
              mutation: UPDATE_FLIGHT_SEAT,
              variables: { input: { nodeId: seat.nodeId, patch: fields } },
            })
          ).data?.updateFlightSeat
        : (
            await client.mutate({
              mutation: ADD_FLIGHT_SEAT,
              variables: { input: { flightSeat: fields } },
            })
          ).data?.createFlightSeat;
      // Merged before going back, so the seats row already shows the new list when it is
      // uncovered. The store is read at this moment and not from the render in which Save was
      // pressed.
      if (answer?.card) useCard.getState().updateCard(answer.card);
      // The lock and the busy flag stay on after success, so a press while the screen is closing
      // sends nothing more.
      navigation.goBack();
    } catch {
      // the client's alert told the user; the form keeps what was typed
      saving.current = false;
      setNetwork('idle');
    }
  };

  const remove = async () => {
    if (!seat || deleting.current) return;
    // Taken before the dialog opens; if it were taken after the answer, two quick presses would
    // open two dialogs.
    deleting.current = true;
    try {
      const sure = await confirm({
        title: t('are_you_sure_delete_seat', 'Are you sure you want to delete this seat?'),
      });
      // Leaving here still runs the finally block, so after a "no" the button works again.
      if (!sure) return;
      const { data } = await client.mutate({
        mutation: DELETE_FLIGHT_SEAT,
        variables: { input: { nodeId: seat.nodeId } },
      });
      if (data?.deleteFlightSeat?.card) useCard.getState().updateCard(data.deleteFlightSeat.card);
      navigation.goBack();
    } catch (error) {
      // The screen stays open, as going back is skipped when the request throws, and the seat
      // remains in the store.
      reportError(error);
    } finally {
      deleting.current = false;
    }
  };

  // Loaded choices are used when there are some, else the constants. The label serves as the
  // option's value too, which is what lets the form's state match an option. The picture is looked
  // up by the stored value, before it becomes a label.
  const positionLabels = seatChoices(positions, FLIGHT_SEAT_POSITIONS).map((value) => ({
    label: seatLabel(value),
    value: seatLabel(value),
    icon: SEAT_PICTURES[value as FlightSeatPosition],
  }));
  const classLabels = seatChoices(classes, FLIGHT_CABIN_CLASSES).map((value) => ({
    label: seatLabel(value),
    value: seatLabel(value),
  }));

  // With a seat the title is left empty and the header offers Delete instead. The number field
  // gets a defaultValue, so it keeps its own text and reports changes to the form. Options passes
  // a list, of which the first entry is taken; an empty list becomes '', which disables Save
  // again.
  return (
    <Modal
      title={seat ? '' : t('add_seat', 'Add Seat')}
      headerLeft={
        seat
          ? () => (
              <CTA
                text={t('delete_seat', 'Delete Seat')}
                color="RED"
                left
                onPress={remove}
                testID="flight-seat-delete"
              />
            )
          : undefined
      }
    >
      <StackScroll space="base" keyboardAware>
        <Input
          testID="flight-seat-number"
          accessibilityLabel={t('seat_number_eg', 'Seat Number (e.g. 2B)')}
          placeholder={t('seat_number_eg', 'Seat Number (e.g. 2B)')}
          defaultValue={state.seatNumber}
          autoCapitalize="characters"
          autoFocus
          returnKeyType="done"
          onChangeText={(text) => onChange('seatNumber', text)}
        />
        <Options
          display="scroll"
          single
          options={positionLabels}
          values={state.seatPosition ? [state.seatPosition] : []}
          onChange={([value]) => onChange('seatPosition', value ?? '')}
          testID="flight-seat-position"
        />
        <Options
          display="inline"
          single
          options={classLabels}
          values={state.cabinClass ? [state.cabinClass] : []}
          onChange={([value]) => onChange('cabinClass', value ?? '')}
          testID="flight-seat-class"
        />
        <Button
          testID="flight-seat-save"
          working={network === 'busy'}
          disabled={!chosen}
          onPress={save}
        >
          {seat ? t('save', 'Save') : t('add_seat', 'Add Seat')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
FlightSeat.displayName = 'FlightSeat';

/*
 * Shows the flight's details as rows, two of which can be edited. Values come from the stored
 * card. When editing ends, the text goes into the store first and then to the server; the answer
 * is merged into the card and trip stores, and a refusal puts the former codes back. Fields are
 * open only to someone who may edit, and only until the flight has landed.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { Card } from '../Card';
import { fontFamily } from '../scales';
import { Text } from '../Text';
import { UPDATE_CARD_CODES } from './documents';

// The browser's field never reports the end of editing; there a blur ends it.
const ENDS_ON_BLUR = Platform.OS === 'web';

/**
 * These names serve as keys in the store and in the sent patch, and as parts of the test ids.
 */
type CodeKey = 'bookingCode' | 'baggageAllowance';

type DetailProps = {
  label: string;
  value?: string | null;
  border?: boolean;
  /**
   * Without this the row is display only and its test id comes from the label instead of the key.
   */
  editable?: {
    key: CodeKey;
    placeholder: string;
    /** false shows the stored value only */
    enabled: boolean;
    onSave: (text: string) => void;
  };
  /** shown in the placeholder style when there is no value */
  missing?: string;
};

/**
 * Draws one of three things: an input when editing is enabled, the stored value, or the faded
 * `missing` text. An editable row that is locked and has no value shows an empty text, not
 * `missing`.
 */
function Detail({ label, value, border, editable, missing }: DetailProps) {
  const theme = useTheme();
  // Holds the typed text for the blur handler, as that event is not read for its text. A ref
  // avoids a redraw on each key, and starting from the value means that a blur without typing
  // saves that value and not an empty one.
  const typed = useRef(value ?? '');
  const fieldStyle = [
    styles.field,
    { color: theme.colors.text, fontFamily: fontFamily('semiBold') },
  ];
  return (
    <View
      style={[styles.row, border && { borderTopWidth: 1, borderTopColor: theme.colors.border }]}
      testID={`flight-meta-${editable?.key ?? label}`}
    >
      <Text size="sm" weight="mono" alpha="faded">
        {label}
      </Text>
      {editable?.enabled ? (
        <TextInput
          testID={`flight-meta-${editable.key}-input`}
          accessibilityLabel={label}
          style={fieldStyle}
          defaultValue={value ?? ''}
          placeholder={editable.placeholder}
          placeholderTextColor={`${theme.colors.text}66`}
          returnKeyType="done"
          onChangeText={(text) => {
            typed.current = text;
          }}
          {...(ENDS_ON_BLUR
            ? { onBlur: () => editable.onSave(typed.current) }
            : { onEndEditing: (event) => editable.onSave(event.nativeEvent.text) })}
        />
      ) : value || editable ? (
        <Text size="lg" weight="semiBold" numberOfLines={1} style={styles.value}>
          {value ?? ''}
        </Text>
      ) : (
        <Text size="lg" weight="semiBold" alpha="faded" numberOfLines={1} style={styles.value}>
          {missing ?? ''}
        </Text>
      )}
    </View>
  );
}

/** The flight's detail rows; the traveller's booking code and allowance save as editing ends. */
export function FlightMeta() {
  const client = useApolloClient();
  const [id] = useCard((state) => [state.card?.id]);
  // Read from `cardData`, the same place `save` writes to, so an edit shows at once.
  const [flightNumber, bookingCode, baggageAllowance, airline, belt, status] = useCard((state) => {
    const card = id ? state.cardData[id] : undefined;
    return [
      card?.flightNumber,
      card?.bookingCode,
      card?.baggageAllowance,
      card?.flight?.airline?.name,
      card?.flight?.arrBaggageBelt,
      card?.flight?.flightStatus,
    ];
  });
  const [canEdit] = useTrip((state) => [state.canEdit]);
  // A flight with no status yet counts as not landed and leaves the fields open.
  const enabled = canEdit && status !== 'LANDED';

  // Saves one code. There is no check for a change, so ending an edit with the same text still
  // sends a request.
  const save = async (key: CodeKey, typed: string) => {
    if (!id) return;
    // "  JL8K2  " becomes "JL8K2". An emptied field stays an empty string and is saved as such.
    const text = typed.trim();
    // both codes as the rows last drew, for a refused save
    const before = { id, bookingCode, baggageAllowance };
    const { updateCard } = useCard.getState();
    // Written before the request, so the row does not wait for the server.
    updateCard({ id, [key]: text });
    try {
      // The patch names the edited code only, so the other one is not sent along with a value that
      // may be out of date.
      const patch = key === 'bookingCode' ? { bookingCode: text } : { baggageAllowance: text };
      const { data } = await client.mutate({
        mutation: UPDATE_CARD_CODES,
        variables: { input: { id, patch } },
      });
      // The server's card is merged over the typed text and may bring a different code.
      if (data?.updateCard?.card) useCard.getState().updateCard(data.updateCard.card);
      if (data?.updateCard?.trip) useTrip.getState().updateTrip(data.updateCard.trip);
    } catch {
      // the client's error handling has shown the failure
      useCard.getState().updateCard(before);
    }
  };

  return (
    <Card radius="xxl" testID="flight-meta">
      <Detail label={t('airline', 'Airline')} value={airline} />
      <Detail label={t('flight_number', 'Flight Number')} value={flightNumber} border />
      <Detail
        label={t('booking_code', 'Booking Code')}
        value={bookingCode}
        border
        editable={{
          key: 'bookingCode',
          placeholder: t('add_code', 'Add code'),
          enabled,
          // The promise is not waited for; `save` catches a failed request itself.
          onSave: (text) => void save('bookingCode', text),
        }}
      />
      <Detail
        label={t('baggage_belt', 'Baggage Belt')}
        value={belt}
        missing={t('unknown', 'Unknown')}
        border
      />
      <Detail
        label={t('baggage_allowance', 'Baggage Allowance')}
        value={baggageAllowance}
        border
        editable={{
          key: 'baggageAllowance',
          placeholder: t('add_allowance', 'Add Allowance'),
          enabled,
          onSave: (text) => void save('baggageAllowance', text),
        }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  value: { flexShrink: 1, textAlign: 'right' },
  field: { flex: 1, textAlign: 'right', fontSize: 18, paddingVertical: 12 },
});

export default FlightMeta;

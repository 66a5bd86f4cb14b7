/*
 * Draws the live flight card from the stored flight and the current time. `FlightCard` finds the
 * flight, keeps it polled and ticks once a second; `FlightCardBody` takes the flight, time and
 * theme as props and derives the status, colours and strip anew on each draw. Nothing derived is
 * stored, so a countdown moves on with the clock alone.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LOCALE } from '../../constants';
import type { Flight } from '../../data/types';
import { useClock } from '../../hooks/useClock';
import { useFlightPolling } from '../../hooks/useFlightPolling';
import { useCard } from '../../stores/useCard';
import { readFlight } from '../../utils/flightStatus';
import { formatDate } from '../../utils/formatDate';
import { localizeTime } from '../../utils/localizeTime';
import { Card } from '../Card';
import { Image } from '../Image';
import { Duration } from './Duration';
import { Location } from './Location';
import { Meta } from './Meta';
import { STRIP_ICONS, stripFor } from './strip';

const EN_ROUTE = require('../../assets/flight-en-route.png');

/** The shown time: the estimate's "HH:mm" when there is one, else the scheduled time. */
const shownTime = (estimated?: string | null, scheduled?: string | null) =>
  localizeTime(estimated ? formatDate({ date: estimated, format: 'HH:mm' }) : scheduled);

// Read on every draw; the one-second clock draws the card again.
const deviceNow = () => new Date().getTime();

/** The live picture of the open card's flight; polls it and redraws every second while focused. */
export function FlightCard() {
  const [id] = useCard((state) => [state.card?.id]);
  // A second read, because it needs the id from the first. The flight comes from `cardData`, not
  // from the copy in `card`.
  const [flight] = useCard((state) => [id ? state.cardData[id]?.flight : undefined]);
  useFlightPolling(id);
  // The return value is not used; the call is here for the redraw it causes.
  useClock(1000);
  const { dark } = useTheme();
  // This return has to stay below the hooks, which must run in the same order on every draw.
  if (!flight) return null;
  return <FlightCardBody flight={flight} now={deviceNow()} dark={dark} />;
}

/**
 * Takes the time as a prop, so tests can draw any moment. The outer view ignores touches, which
 * lets a press reach the `Pressable` that `Flight` wraps around the card.
 */
export function FlightCardBody({
  flight,
  now,
  dark,
}: {
  flight: Flight;
  now: number;
  dark: boolean;
}) {
  // One reading feeds the time colours, the fade, the en-route picture and the strip, so they
  // agree on the status within a draw.
  const reading = readFlight(flight, now);
  const strip = stripFor(flight, reading, now, { locale: LOCALE, dark });
  return (
    <View pointerEvents="none">
      <Card color="BLACK" radius="xxl" testID="flight-card">
        {reading.status === 'EN_ROUTE' ? (
          <Image source={EN_ROUTE} contentFit="cover" testID="flight-en-route" />
        ) : null}
        <View style={styles.body}>
          <View
            style={[styles.route, reading.status === 'CANCELLED' && styles.faded]}
            testID="flight-route"
          >
            <Location
              code={flight.depAirportIata}
              time={shownTime(flight.depEstimated, flight.depTime)}
              terminal={flight.depTerminal}
              color={reading.depColor}
            />
            <Duration duration={flight.duration ?? 0} />
            <Location
              code={flight.arrAirportIata}
              time={shownTime(flight.arrEstimated, flight.arrTime)}
              terminal={flight.arrTerminal}
              color={reading.arrColor}
            />
          </View>
          {strip ? (
            <Meta
              icon={STRIP_ICONS[strip.icon]}
              value={strip.value}
              label={strip.label}
              color={strip.color}
              textColor={strip.textColor}
            />
          ) : null}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  route: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  faded: { opacity: 0.5 },
});

export default FlightCard;

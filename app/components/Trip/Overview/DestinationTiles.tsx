/*
 * Turns one country record into the fact tiles for language, currency, time difference and plug.
 * Each component picks its texts from the country, the open trip or a query and hands them to
 * InfoTile, which draws them and opens the named screen. The table at the end pairs each component
 * with a condition. A caller must check that condition before rendering, because two of the
 * components read the first entry of a list without a test.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { LOCALE } from '../../../constants';
import { GET_CONVERSION } from '../../../data/conversion';
import type { CountryRecord } from '../../../data/types';
import { useClock } from '../../../hooks/useClock';
import { useTrip } from '../../../stores/useTrip';
import {
  destinationOffset,
  deviceHours,
  differenceText,
  rateText,
  regionIn,
  timeAt,
  zoneHours,
} from '../../../utils/destinationFacts';
import { localName } from '../../../utils/localName';
import { t } from '../../../utils/t';
import { DESTINATION_PICTURES } from '../destinationPictures';
import { InfoTile } from './InfoTile';

type TileProps = { country: CountryRecord };

/**
 * Holds the country's id so that the tiles of several destinations stay distinct; the language
 * tile of country "pt" gets trip.overview.info.pt.language.
 */
const tileId = (country: CountryRecord, name: string) => `trip.overview.info.${country.id}.${name}`;

/** The main language, the second under it, and how many more are spoken. */
export function Languages({ country }: TileProps) {
  // At least one language must be present, which the table's condition ensures; with an empty
  // list, languages[0] is undefined and reading its language throws. Three languages give a badge
  // of +2, which counts the second one although it is also shown as the sub-value.
  const languages = country.languagesList ?? [];
  const second = languages[1]?.language;
  return (
    <InfoTile
      testID={tileId(country, 'language')}
      heading={t('language', 'Language')}
      value={localName(languages[0].language, LOCALE)}
      subValue={second ? localName(second, LOCALE) : undefined}
      icon={DESTINATION_PICTURES.language}
      additional={languages.length - 1}
      screen="Languages"
      country={country}
    />
  );
}

/** The main currency and what one unit of the trip's currency buys of it. */
export function Currencies({ country }: TileProps) {
  const tripCurrency = useTrip((state) => [state.trip?.currency ?? null])[0];
  const currency = country.currenciesList?.[0]?.currency;
  const originId = tripCurrency?.id;
  const targetId = currency?.id;
  // The hook has to run on each render, even while an id is missing; skip then keeps the request
  // from being sent, so the fallback ids never reach the server. A cached rate shows at once while
  // a fresh one is fetched.
  const { data } = useQuery(GET_CONVERSION, {
    variables: { amount: 1, originId: originId ?? '', targetId: targetId ?? '' },
    skip: !originId || !targetId,
    fetchPolicy: 'cache-and-network',
  });
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!currency) return null;
  // Undefined while an id is missing, while the first answer is loading and after a failure; the
  // tile then shows its currency code with no rate.
  const answer = originId && targetId ? data?.convertCurrency : undefined;
  return (
    <InfoTile
      testID={tileId(country, 'currency')}
      heading={t('currency', 'Currency')}
      value={currency.iso}
      subValue={rateText(tripCurrency?.iso, answer)}
      icon={DESTINATION_PICTURES.currency}
      screen="Currencies"
      country={country}
    />
  );
}

/** How far the destination's clock is from the device's, and its time now. */
export function Timezones({ country }: TileProps) {
  // Called only for the re-render it causes, as its result is unused; without it the time would
  // stand still between other updates.
  useClock();
  const regions = useTrip((state) => [state.trip?.regionsList])[0];
  // Memoised because the clock renders this tile again and again while the country and the regions
  // rarely change.
  const region = useMemo(() => regionIn(country, regions), [country, regions]);
  const now = new Date();
  // Both texts build on this one number. An offset of 32400 seconds is 9 hours, so a device 5.5
  // hours east of UTC reads +3.5, and 12:30 UTC reads 21:30.
  const hours = zoneHours(destinationOffset(country, region));
  return (
    <InfoTile
      testID={tileId(country, 'timezone')}
      heading={t('time_difference', 'Time Difference')}
      value={differenceText(hours, deviceHours(now), t('duration_hrs', 'hrs'))}
      subValue={timeAt(now, hours)}
      icon={DESTINATION_PICTURES.timezone}
      screen="Timezones"
      country={country}
      region={region}
    />
  );
}

/** The main plug type and the mains voltage. */
export function Outlets({ country }: TileProps) {
  // Needs one outlet for the same reason as the languages do. Two outlets show the first as the
  // value and +1 in the badge.
  const outlets = country.outletsList ?? [];
  return (
    <InfoTile
      testID={tileId(country, 'outlet')}
      heading={t('outlet', 'Outlet')}
      value={`${t('type', 'Type')} ${localName(outlets[0].outlet, LOCALE)}`}
      subValue={String(country.voltage)}
      icon={DESTINATION_PICTURES.socket}
      additional={outlets.length - 1}
      screen="Outlets"
      country={country}
    />
  );
}

/** The tiles in their order, each with the condition under which the country shows it. */
export const DESTINATION_TILES = [
  { key: 'language', Tile: Languages, shown: (c: CountryRecord) => !!c.languagesList?.length },
  { key: 'currency', Tile: Currencies, shown: (c: CountryRecord) => !!c.currenciesList?.length },
  { key: 'timezone', Tile: Timezones, shown: (c: CountryRecord) => !!c.timezonesList?.length },
  // a plug type alone says little: the tile needs the voltage too
  {
    key: 'outlet',
    Tile: Outlets,
    // Both halves protect the component: it reads the first outlet unchecked, and String() would
    // print a missing voltage as the word "null" or "undefined".
    shown: (c: CountryRecord) => !!c.outletsList?.length && !!c.voltage,
  },
];

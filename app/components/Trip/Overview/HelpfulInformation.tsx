/*
 * Shows the facts of each destination of the open trip as tiles, followed by the notes. The number
 * of destinations decides the layout: a single one gets a two-column grid without a name, several
 * get a name and a sideways row each. The tile table's conditions are applied here, before any
 * tile is rendered.
 */
import { dequal } from 'dequal';
import { memo } from 'react';
import { View } from 'react-native';

import { LOCALE, WINDOW_WIDTH } from '../../../constants';
import type { CountryRecord } from '../../../data/types';
import { useTrip } from '../../../stores/useTrip';
import { localName } from '../../../utils/localName';
import { t } from '../../../utils/t';
import { Heading } from '../../Heading';
import { Stack } from '../../Stack';
import { StackScroll } from '../../StackScroll';
import { Text } from '../../Text';
import { DESTINATION_TILES } from './DestinationTiles';
import { Notes } from './Notes';

/** The "Overview" section: each destination's facts as tiles, then the trip's notes. */
export function HelpfulInformation() {
  const countries = useTrip((state) => [state.trip?.countriesList ?? []])[0];
  // Controls the name and the layout together, so a grid never carries a country name and a row
  // has one.
  const several = countries.length > 1;

  return (
    <View testID="trip.overview.info">
      <Stack space="xxl">
        <Stack space="base">
          <Heading size="sm">{t('helpful_info', 'Helpful Information')}</Heading>
          <Text size="sm">{t('tap_tiles', 'Tap the tiles below for more information.')}</Text>
        </Stack>
        {countries
          .filter((entry) => entry.country)
          .map(({ country }) => (
            <View key={country.id} testID={`trip.overview.info.${country.id}`}>
              <Stack space="sm">
                {several ? (
                  <Heading size="sm" testID={`trip.overview.info.${country.id}.name`}>
                    {localName(country, LOCALE)}
                  </Heading>
                ) : null}
                <CountryInformation country={country} grid={!several} />
              </Stack>
            </View>
          ))}
        <Notes />
      </Stack>
    </View>
  );
}

/**
 * Two tiles and the gap of 16 add up to the window's width less 40. At a width of 400 a tile is
 * 172, and 172 + 16 + 172 = 360.
 */
const GRID_TILE = WINDOW_WIDTH * 0.5 - 28;
/**
 * At a width of 400 this is 160, so two and a half tiles would fill the window before gaps.
 */
const ROW_TILE = WINDOW_WIDTH * 0.4;

/**
 * Exported below under a deep comparison: a country record that was replaced by an equal one does
 * not draw its tiles again.
 */
function CountryInformationBase({ country, grid }: { country: CountryRecord; grid: boolean }) {
  // The filter must come first, as the language and outlet tiles read the first entry of their
  // list and would throw on an empty one.
  const tiles = DESTINATION_TILES.filter(({ shown }) => shown(country)).map(({ key, Tile }) => (
    <Tile key={key} country={country} />
  ));
  // Each tile gets a wrapper of fixed width, and the wrapper reuses the tile's key because React
  // wants the key on the outermost element of a list.
  if (grid) {
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        {tiles.map((tile) => (
          <View key={tile.key} style={{ width: GRID_TILE }}>
            {tile}
          </View>
        ))}
      </View>
    );
  }
  return (
    <StackScroll
      direction="horizontal"
      space="sm"
      padding={false}
      safeArea={false}
      itemWidth={ROW_TILE}
    >
      {tiles}
    </StackScroll>
  );
}

/** One country's tiles: two columns for a trip's only country, else a snapping row. */
export const CountryInformation = memo(CountryInformationBase, dequal);

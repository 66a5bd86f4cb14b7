/*
 * Draws one itinerary entry as a card, with its parts switched on by the card's data, the trip's
 * flags and the right to see costs. The conditions are worked out first as plain values, and the
 * markup below just reads them. An entry with a parent takes its content from the parent card but
 * keeps its own id in the test ids. The cost goes to one of two components, depending on whether
 * the card's currency differs from the trip's.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { COLORS, TYPE_COLORS, TYPE_TEXT_COLORS } from '../../../constants';
import type { CardType } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { ConvertedCost } from './ConvertedCost';
import { isForeign } from './dayBudget';
import { Highlight } from './Highlight';
import { PlainCost } from './PlainCost';
import { GridFlightCard } from './GridFlightCard';
import { entryKind, timeLine } from './timeLine';
import { tripFlags } from '../../../utils/tripFlags';

/**
 * Metro resolves these at build time, so the paths have to stay literal strings.
 */
const LOCK = require('../../../assets/card-locked.png');
const LOCATION = require('../../../assets/location.png');
const NOTES = require('../../../assets/notes.png');
const ATTACHMENT = require('../../../assets/attachment.png');

const TINT = 'rgba(162, 131, 102, 0.1)'; // MID at 10 %

/**
 * The id is the entry's own, and parentId is set for a later day of a multi-day card. The day
 * tells which part of the stay the tile stands for.
 */
export type GridCardProps = { id: string; parentId?: string | null; day: number };

/** The tile of one itinerary entry; a later day of a multi-day card shows its parent card. */
export const GridCard = memo(function GridCard({ id, parentId, day }: GridCardProps) {
  const theme = useTheme();
  // Content is looked up by this id, test ids use the entry's own: for stay-1 with parent stay,
  // the name comes from stay and the lock is trip.grid.card.stay-1.lock.
  const shownId = parentId ?? id;
  const [card] = useCard((state) => [state.cardData[shownId]]);
  const [tripIso, boldColours, showImageOnCard, canViewCosts] = useTrip((state) => [
    state.trip?.currency?.iso,
    tripFlags(state.trip).boldColours,
    tripFlags(state.trip).imagesOnCards,
    state.canViewCosts,
  ]);
  // Has to stay below the hooks, because React needs the same hooks to run whether or not the card
  // is in the store.
  if (!card) return null;

  // The type indexes the colour tables and the label, so a card without one is treated as OTHER.
  const type: CardType = card.type ?? 'OTHER';
  const kind = entryKind(card, parentId, day);
  const flightFound = card.flight?.fetchStatus === 'SUCCESS';
  // Needs the flight subtype as well as a successful fetch. The flight tile is added above the
  // title block and doesn't replace it.
  const flightTile = flightFound && !kind.child && card.subType === 'TRAVEL_FLIGHT';
  const travel = type === 'TRAVEL';
  // A stay from 15:00 to 10:00 reads Check-in on its first day and Check-out on its last. The row
  // that holds this line is skipped for a middle day.
  const line = timeLine(card, kind);
  const budget = Number(card.budget ?? 0);
  // A missing, zero or non-numeric budget hides the cost, since 0 and NaN are both falsy. The cost
  // components also feed the budget store, so hiding them here means that this tile records
  // nothing.
  const showsCost = !kind.child && !!budget && canViewCosts;
  // The picture has to be switched on for the card and for the trip; an enableImage left undefined
  // counts as off. A found flight suppresses the cover whatever the card's type.
  const cover =
    !!card.image?.url &&
    card.enableImage === true &&
    showImageOnCard &&
    !kind.child &&
    !flightFound;
  const address = card.location?.address;
  const attachments = card.attachmentsList?.length ?? 0;
  // Skips the whole row, margin included, when it would be empty.
  const pills = !kind.child && (!!address || !!card.notes || attachments > 0);
  // Undefined leaves the choice to the text component's default colour.
  const labelColor = boldColours ? TYPE_TEXT_COLORS[type] : undefined;

  const title = (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text size="xs" weight="medium" color={labelColor} textTransform="capitalize">
          {t(type, type)}
        </Text>
        {kind.child ? (
          <View style={{ width: 6, height: 8, marginLeft: 4 }} testID={`trip.grid.card.${id}.lock`}>
            <Image
              source={LOCK}
              tintColor={boldColours ? COLORS[TYPE_TEXT_COLORS[type]] : theme.colors.text}
            />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: 4 }}>
        <Text weight="bold" color={labelColor}>
          {card.name ?? ''}
        </Text>
      </View>
    </View>
  );
  const badge =
    card.status === 'TO_BOOK' && !kind.child ? (
      <View
        testID={`trip.grid.card.${id}.book`}
        style={{
          height: 20,
          borderRadius: 5,
          paddingHorizontal: 6,
          marginLeft: 8,
          justifyContent: 'center',
          backgroundColor: COLORS.RED,
        }}
      >
        <Text size="xs" weight="mono" color="WHITE">
          {t('book', 'Book')}
        </Text>
      </View>
    ) : null;
  // With bold colours the title sits in a filled block, and the negative margin pulls it 12 up
  // over the bottom of the cover. Otherwise the type's colour appears as a 5 wide strip at the
  // left edge.
  const block: ViewStyle = boldColours
    ? {
        flexDirection: 'row',
        alignItems: 'flex-start',
        padding: 8,
        borderRadius: 5,
        backgroundColor: TYPE_COLORS[type],
        ...(cover ? { marginTop: -12 } : null),
      }
    : { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 4 };

  // Travel entries and later days get a transparent card with a tint laid behind the content; the
  // tint ignores touches. Only travel drops the shadow. The cover's height is 0.4375 of its width,
  // so 320 wide gives 140 high. Once an address is shown, the notes and attachments pills drop
  // their text to leave it room, and keep it as accessibility labels.
  return (
    <Card
      color={travel || kind.child ? 'TRANSPARENT' : undefined}
      shadow={!travel}
      testID={`trip.grid.card.${id}`}
    >
      {travel || kind.child ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: TINT,
          }}
        />
      ) : null}
      {flightTile ? (
        <View style={{ padding: 4 }}>
          <GridFlightCard id={shownId} />
        </View>
      ) : null}
      {cover ? (
        <View
          style={{ width: '100%', aspectRatio: 1 / 0.4375 }}
          testID={`trip.grid.card.${id}.cover`}
        >
          <Image source={{ uri: card.image!.url }} contentFit="cover" />
        </View>
      ) : null}
      {boldColours ? null : (
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: 5,
            borderRadius: 5,
            backgroundColor: TYPE_COLORS[type],
          }}
        />
      )}
      <View style={{ padding: boldColours ? 4 : 8, paddingLeft: boldColours ? 4 : 9 }}>
        <View style={block}>
          {title}
          {badge}
        </View>
        {!kind.middle && (line || showsCost) ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 8,
              paddingHorizontal: boldColours ? 4 : 4,
            }}
          >
            <View style={{ flexShrink: 1 }}>
              {line ? (
                <Text
                  size="sm"
                  weight="bold"
                  numberOfLines={1}
                  testID={`trip.grid.card.${id}.time`}
                >
                  {line}
                </Text>
              ) : null}
            </View>
            {showsCost ? (
              <View style={{ marginLeft: 8, flexShrink: 1 }}>
                {isForeign(card, tripIso) ? (
                  <ConvertedCost id={shownId} />
                ) : (
                  <PlainCost id={shownId} />
                )}
              </View>
            ) : null}
          </View>
        ) : null}
        {pills ? (
          <View style={{ flexDirection: 'row', marginTop: 8, paddingHorizontal: 4 }}>
            {address ? (
              <Highlight icon={LOCATION} text={address} testID={`trip.grid.card.${id}.address`} />
            ) : null}
            {card.notes ? (
              <View style={{ marginLeft: address ? 4 : 0 }}>
                <Highlight
                  icon={NOTES}
                  text={address ? undefined : t('notes', 'Notes')}
                  accessibilityLabel={t('notes', 'Notes')}
                  testID={`trip.grid.card.${id}.notes`}
                />
              </View>
            ) : null}
            {attachments > 0 ? (
              <View style={{ marginLeft: address || card.notes ? 4 : 0 }}>
                <Highlight
                  icon={ATTACHMENT}
                  text={address ? undefined : attachmentText(attachments)}
                  accessibilityLabel={attachmentText(attachments)}
                  testID={`trip.grid.card.${id}.attachments`}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Only exactly 1 takes the singular. Zero would read as plural, but the tile draws no attachments
 * pill for it.
 */
export const attachmentText = (count: number): string =>
  `${count} ${count === 1 ? t('attachment', 'attachment') : t('attachments', 'Attachments')}`;

export default GridCard;

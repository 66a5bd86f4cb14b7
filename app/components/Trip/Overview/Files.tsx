/*
 * Lists the files attached to the open trip's cards and opens one when it is pressed. The trip
 * store gives the order of the cards and the card store their attachments; the section joins the
 * two by card id. Each tile receives only ids, looks up its name and record in the stores itself
 * and passes the record to openAttachment.
 */
import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAttachment } from '../../../stores/useAttachment';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Heading } from '../../Heading';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { openAttachment } from '../Card/Attachments/openAttachment';
import { DESTINATION_PICTURES } from '../destinationPictures';
import { EmptyState } from './TasksSection';

/** The "Files" section: every file of the trip's cards, card after card, or the empty state. */
export function Files() {
  const entries = useTrip((state) => [state.trip?.cardsList ?? []])[0];
  const cardData = useCard((state) => [state.cardData])[0];
  // Returning an empty list from flatMap drops a card, so cards of 1, 0 and 2 files become two
  // groups, still in the trip's order.
  const cards = useMemo(
    () =>
      entries.flatMap((entry) => {
        // A card that is not in the store counts as one without files instead of throwing.
        const attachments = cardData[entry.id]?.attachmentsList ?? [];
        return attachments.length ? [{ cardId: entry.id, attachments }] : [];
      }),
    [entries, cardData],
  );

  // Covers a missing trip, a trip without cards and cards without files alike.
  if (cards.length === 0) return <Empty />;

  // The keys below join the card's id and the file's id, so a file listed by two cards still gives
  // two distinct keys.
  return (
    <View testID="trip.overview.files">
      <Stack space="base">
        <Heading size="sm">{t('files_attached', 'Files attached to cards')}</Heading>
        <Stack space="xs">
          {cards.flatMap(({ cardId, attachments }) =>
            attachments.map((attachment) => (
              <Attachment key={`${cardId}-${attachment.id}`} id={attachment.id} cardId={cardId} />
            )),
          )}
        </Stack>
      </Stack>
    </View>
  );
}

/** One file: its name over its card's name. */
export function Attachment({ id, cardId }: { id: string; cardId: string }) {
  const theme = useTheme();
  // One selector yields both the card's name and its own entry for this file. If the card or the
  // entry is gone, the results are a blank name and null.
  const [cardName, listed] = useCard((state) => {
    const card = state.cardData[cardId];
    return [card?.name ?? '', card?.attachmentsList?.find((entry) => entry.id === id) ?? null];
  });
  // the attachment store's record, else the one the card lists
  const record = useAttachment((state) => [state.attachmentData[id] ?? null])[0] ?? listed;

  // With no record in either store the name is blank and the card gets no press handler, so
  // openAttachment is never called without a record.
  return (
    <Card
      testID={`trip.overview.files.${id}`}
      borderColor={theme.dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(44, 40, 37, 0.2)'}
      shadow={false}
      accessibilityRole="button"
      onPress={record ? () => void openAttachment(record) : undefined}
    >
      <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <Stack space="xs">
          <Text weight="medium" testID={`trip.overview.files.${id}.name`}>
            {record?.attachment?.name ?? ''}
          </Text>
          <Text size="xs" alpha="faded" testID={`trip.overview.files.${id}.card`}>
            {cardName}
          </Text>
        </Stack>
      </View>
    </Card>
  );
}

/** A trip without files, for editors too. */
export function Empty() {
  return (
    <EmptyState
      testID="trip.overview.files.empty"
      picture={DESTINATION_PICTURES.emptyFiles}
      heading={t('you_dont_have_files', 'You don’t have any files')}
      text={t(
        'when_files_are_added',
        'When files are added to this trip, and you have access to them, they will show here.',
      )}
    />
  );
}

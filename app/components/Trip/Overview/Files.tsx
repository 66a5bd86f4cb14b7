import { useTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AttachmentRecord } from '../../../data/types';
import { useAttachment } from '../../../stores/useAttachment';
import { useAuth } from '../../../stores/useAuth';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { alert } from '../../../utils/alert';
import { redactToken } from '../../../utils/downloadNames';
import { attachmentPath, attachmentUrl, downloadFile } from '../../../utils/downloads';
import { isUnsupportedFileType, OPENS_DOWNLOADED_FILES, openFile } from '../../../utils/fileViewer';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Heading } from '../../Heading';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { DESTINATION_PICTURES } from '../destinationPictures';
import { EmptyState } from './TasksSection';

/** The "Files" section: every file of the trip's cards, card after card, or the empty state. */
export function Files() {
  const entries = useTrip((state) => [state.trip?.cardsList ?? []])[0];
  const cardData = useCard((state) => [state.cardData])[0];
  const cards = useMemo(
    () =>
      entries.flatMap((entry) => {
        const attachments = cardData[entry.id]?.attachmentsList ?? [];
        return attachments.length ? [{ cardId: entry.id, attachments }] : [];
      }),
    [entries, cardData],
  );

  if (cards.length === 0) return <Empty />;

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

// Opens under way, by attachment: a press while its file is on its way joins that open.
const opening = new Map<string, Promise<void>>();

/** Downloads the file unless a copy is kept, then opens it; a failure shows one alert. */
export function openAttachment(record: AttachmentRecord, token: string | null): Promise<void> {
  const running = opening.get(record.id);
  if (running) return running;
  const run = (async () => {
    try {
      const url = token ? attachmentUrl(record, token) : undefined;
      let path: string | undefined;
      if (OPENS_DOWNLOADED_FILES) {
        path = attachmentPath(record);
        if (!path) throw new Error('This file cannot be kept on the device');
        // a kept copy opens without a request; a fetch already on its way is joined
        await downloadFile(url ?? '', path);
      }
      await openFile({ path, url, displayName: record.attachment?.name });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      alert(
        t('error', 'Error'),
        isUnsupportedFileType(error)
          ? t(
              'unsupported_file_type',
              'You don’t have any apps installed which support this file type.',
            )
          : redactToken(text, token),
      );
    }
  })().finally(() => opening.delete(record.id));
  opening.set(record.id, run);
  return run;
}

/** One file: its name over its card's name. */
export function Attachment({ id, cardId }: { id: string; cardId: string }) {
  const theme = useTheme();
  const [cardName, listed] = useCard((state) => {
    const card = state.cardData[cardId];
    return [card?.name ?? '', card?.attachmentsList?.find((entry) => entry.id === id) ?? null];
  });
  // the attachment store's record, else the one the card lists
  const record = useAttachment((state) => [state.attachmentData[id] ?? null])[0] ?? listed;
  const token = useAuth((state) => [state.token])[0];

  return (
    <Card
      testID={`trip.overview.files.${id}`}
      borderColor={theme.dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(44, 40, 37, 0.2)'}
      shadow={false}
      onPress={record ? () => void openAttachment(record, token) : undefined}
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

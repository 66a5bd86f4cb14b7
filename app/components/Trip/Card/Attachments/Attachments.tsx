/*
 * Draws a card's attachments and starts what a tap on them asks for. Attachments takes the list
 * from the open card and hands each row only an id, with which the row finds its record in the
 * stores. Opening goes straight to openAttachment, while deleting and uploading first ask through
 * an action sheet and then call the functions of attachmentActions. Those write their outcome into
 * the stores, and the list redraws from there; nothing is handed back to the components.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../constants';
import { useActionSheet } from '../../../../hooks/useActionSheet';
import { useConfirmation } from '../../../../hooks/useConfirmation';
import { useNetwork } from '../../../../hooks/useNetwork';
import { useAttachment } from '../../../../stores/useAttachment';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { t } from '../../../../utils/t';
import { Card } from '../../../Card';
import { Image } from '../../../Image';
import { Stack } from '../../../Stack';
import { Text } from '../../../Text';
import { Section } from '../Section';
import { deleteAttachment, pickUpload, uploadAttachment } from './attachmentActions';
import { openAttachment } from './openAttachment';

const ATTACHMENT_ICON = require('../../../../assets/attachment.png');
const DOTS_ICON = require('../../../../assets/dots.png');

/** One attachment: pressed to open it; editors delete it from its dots. */
export function Attachment({ id }: { id: string }) {
  const client = useApolloClient();
  const [stored] = useAttachment((state) => [state.attachmentData[id]]);
  const [listed] = useCard((state) => [state.card?.attachmentsList?.find((a) => a.id === id)]);
  // The attachment store's record wins; the card's own entry serves when that store has none for
  // this id. With neither, the name is empty and a press does nothing.
  const record = stored ?? listed;
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const showSheet = useActionSheet();
  const confirm = useConfirmation();
  const name = record?.attachment?.name ?? '';

  // Deleting takes two answers, the sheet's and then the confirmation's; leaving either one ends
  // it with nothing changed.
  const remove = async () => {
    const deleteText = t('delete_attachment', 'Delete attachment');
    const { cancelled } = await showSheet({ options: [deleteText], destructiveButtonIndex: 0 });
    if (cancelled) return;
    const yes = await confirm({
      title: t('delete_attachment_confirm', 'Are you sure you want to delete this attachment?'),
    });
    // Read from the store after both answers, so it is the card open at that moment and not the
    // one from the last draw. With no card open nothing is deleted.
    const cardId = useCard.getState().card?.id;
    // The row disappears before the server answers, and deleteAttachment puts it back and reports
    // the error itself when the request fails, so there is nothing to catch here.
    if (yes && cardId) await deleteAttachment(client, cardId, id);
  };

  // The dots lie over the row as a sibling, so a tap on them does not also open the attachment.
  // Their full-height wrapper lets touches through (box-none), and the empty 20-wide view in the
  // row makes a long name end before them.
  return (
    <View>
      <Pressable
        testID={`attachment.${id}`}
        accessibilityRole="button"
        onPress={() => record && void openAttachment(record)}
        style={{ paddingHorizontal: 16, height: 48, justifyContent: 'center' }}
      >
        <Stack direction="horizontal" space="sm" alignItems="center">
          <View style={{ width: 20, height: 20 }}>
            <Image source={ATTACHMENT_ICON} tintColor={COLORS.MID} />
          </View>
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1} weight="medium">
              {name}
            </Text>
          </View>
          {/* the dots' place; they sit over it, beside the row's button and not inside it */}
          {canEdit ? <View style={{ width: 20, height: 20 }} /> : null}
        </Stack>
      </Pressable>
      {canEdit ? (
        <View pointerEvents="box-none" style={styles.trailing}>
          <Pressable
            testID={`attachment.${id}.menu`}
            accessibilityRole="button"
            accessibilityLabel={t('delete_attachment', 'Delete attachment')}
            hitSlop={12}
            onPress={() => void remove()}
          >
            <View style={{ width: 20, height: 20 }}>
              <Image source={DOTS_ICON} />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The card's documents and photos; editors upload more. */
export function Attachments() {
  const client = useApolloClient();
  const theme = useTheme();
  const [cardId, list] = useCard((state) => [state.card?.id, state.card?.attachmentsList]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const { network, setNetwork } = useNetwork();
  // A ref and not state, because it has to change at once: a second call can read it before the
  // next redraw. The spinner follows the network state instead.
  const busy = useRef(false);
  const showSheet = useActionSheet();
  const rows = list ?? [];

  // Stands after the hooks, which must run in the same order on every draw. Readers see no section
  // when the list is empty; editors still get it for the upload row. Past this line cardId is
  // known to be set.
  if (!cardId || (!canEdit && !rows.length)) return null;

  const upload = async () => {
    if (busy.current) return;
    const { selected, cancelled } = await showSheet({
      options: [t('choose_photo', 'Choose Photo'), t('choose_document', 'Choose Document')],
    });
    if (cancelled) return;
    // The index follows the order of the options above: 0 is the photo, anything else the
    // document.
    const file = await pickUpload(selected === 0 ? 'photo' : 'document');
    // Checked again because the flag is set only once a file is picked. Two taps can both get past
    // the first check, and the one whose file comes second is dropped here.
    if (!file || busy.current) return;
    busy.current = true;
    setNetwork('busy');
    try {
      // The card id is the one from the draw in which the row was tapped, so the file goes to that
      // card even if another is opened while picking.
      await uploadAttachment(client, cardId, file);
    } finally {
      // Runs on failure too; otherwise the spinner would stay and later taps would be ignored.
      busy.current = false;
      setNetwork('idle');
    }
  };

  // Drawn above each row but the first, and above the upload row only when there are rows, so the
  // card never starts with a line.
  const separator = { height: 1, backgroundColor: theme.colors.border };
  return (
    <Section heading={t('booking_attachments', 'Booking Attachments')}>
      <Card shadow={false} color={theme.dark ? 'BLACK' : 'BG'} testID="card.attachments">
        {rows.map((entry, index) => (
          <View key={entry.id}>
            {index > 0 ? <View style={separator} /> : null}
            <Attachment id={entry.id} />
          </View>
        ))}
        {canEdit ? (
          <>
            {rows.length ? <View style={separator} /> : null}
            <Pressable
              testID="card.attachments.upload"
              accessibilityRole="button"
              onPress={() => void upload()}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}
            >
              {network === 'busy' ? (
                <ActivityIndicator />
              ) : (
                <Text size="lg" weight="medium" alpha="faded">
                  {t('upload_attachment', 'Upload attachment')}
                </Text>
              )}
            </Pressable>
          </>
        ) : null}
      </Card>
    </Section>
  );
}

/**
 * The right inset of 16 equals the row's padding, which puts the dots exactly over the place kept
 * for them.
 */
const styles = StyleSheet.create({
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' },
});

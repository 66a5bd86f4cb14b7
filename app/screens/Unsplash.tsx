/*
 * Lets the user search for photos and makes the pressed one the cover of the open card, import
 * draft or trip. Typing restarts a shared delay timer; when it fires, the search runs and its
 * photos fill a grid two to a row. Pressing a tile uploads the photo, attaches the resulting asset
 * and closes the screen. Searching and picking share one busy state, which shows a veil and
 * refuses further presses.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { Aspect } from '../components/Aspect';
import { Card } from '../components/Card';
import { Image } from '../components/Image';
import { Modal } from '../components/Modal';
import { Search } from '../components/Search';
import { Stack } from '../components/Stack';
import { StackScroll } from '../components/StackScroll';
import { Text } from '../components/Text';
import { IMPORT_ID } from '../components/Trip/Card/saveCard';
import { WINDOW_WIDTH } from '../constants';
import { useForm } from '../hooks/useForm';
import { useNetwork } from '../hooks/useNetwork';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { t } from '../utils/t';
import { UPDATE_CARD_IMAGE, UPDATE_TRIP_IMAGE, UPLOAD_FROM_UNSPLASH } from './Unsplash/documents';
import {
  photoRows,
  photoSearchTimer,
  photoUri,
  searchPhotos,
  type Photo,
} from './Unsplash/photoSearch';

type ItemProps = { uri: string; credit: string; onPress: () => void; testID?: string };

/** One photo: the picture at 16:9 with its photographer over a darkening foot. */
export function Item({ uri, credit, onPress, testID }: ItemProps) {
  // Two tiles share a row: at a window width of 390 each is 173 wide, which leaves 44 for the side
  // margins and the gap.
  return (
    <View style={{ width: WINDOW_WIDTH / 2 - 22 }}>
      <Card onPress={onPress} testID={testID}>
        <Aspect ratio={0.5625}>
          <Image
            source={{ uri }}
            contentFit="cover"
            accessibilityLabel={credit || t('search_images', 'Search Images')}
          />
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.5)']}
            locations={[0.75, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          {credit ? (
            <View style={styles.credit} pointerEvents="none">
              <Text size="sm" color="WHITE" weight="medium" numberOfLines={1}>
                {credit}
              </Text>
            </View>
          ) : null}
        </Aspect>
      </Card>
    </View>
  );
}

/**
 * Sets the chosen photo as the cover of what is open: the card, the shared link's draft, or,
 * with no card open, the trip.
 */
export async function setPhotoAsCover(
  client: ReturnType<typeof useApolloClient>,
  photoId: string,
): Promise<void> {
  // Comes first because the later steps need the id of the asset made from the photo; the photo's
  // own id serves just for this request.
  const uploaded = await client.mutate({
    mutation: UPLOAD_FROM_UNSPLASH,
    variables: { id: photoId },
  });
  const asset = uploaded.data?.assetFromUnsplashId;
  // An empty answer is turned into a rejection here and below, since the caller takes a normal
  // return as success and closes the screen.
  if (!asset) throw new Error('No picture was made from the photo');
  // Read from the store after the upload has finished, so the target is the card open at that
  // moment, not at the press.
  const cardId = useCard.getState().card?.id;
  if (!cardId) {
    const tripId = useTrip.getState().trip?.id;
    if (!tripId) throw new Error('No trip is open');
    const result = await client.mutate({
      mutation: UPDATE_TRIP_IMAGE,
      variables: { input: { id: tripId, patch: { imageId: asset.id } } },
    });
    const trip = result.data?.updateTrip?.trip;
    if (!trip) throw new Error('The trip was not changed');
    useTrip.getState().updateTrip(trip);
    return;
  }
  // The draft is changed in the store alone and no mutation is sent for it.
  if (cardId === IMPORT_ID) {
    useCard.getState().updateCard({ id: IMPORT_ID, image: { id: asset.id, url: asset.url } });
    return;
  }
  const result = await client.mutate({
    mutation: UPDATE_CARD_IMAGE,
    variables: { input: { id: cardId, patch: { imageId: asset.id } } },
  });
  const answer = result.data?.updateCard;
  if (!answer?.card) throw new Error('The card was not changed');
  useCard.getState().updateCard(answer.card);
  // A card change also brings a new update time for its trip, which is passed on when the answer
  // holds one.
  if (answer.trip) useTrip.getState().updateTrip(answer.trip);
}

/** Searches stock photos and sets the one pressed as the open card's or trip's cover. */
export function Unsplash() {
  const navigation = useNavigation();
  const client = useApolloClient();
  const theme = useTheme();
  const { state, onChange } = useForm({ search: '' });
  const { network, setNetwork } = useNetwork();
  const [photos, setPhotos] = useState<Photo[]>([]);
  // the flag as of now, for presses that come before the next drawing
  const busy = useRef(false);
  // Turns false on unmount, so an answer that arrives late neither sets state nor navigates.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const setBusy = (value: boolean) => {
    // The ref changes at once while the state waits for the next render. A second tap in between
    // would still see the old state.
    busy.current = value;
    if (open.current) setNetwork(value ? 'busy' : 'idle');
  };

  const search = (text: string) => {
    onChange('search', text);
    if (!text) return;
    // Raised before the delay starts, so tiles of the previous search cannot be picked while the
    // new text is resting.
    setBusy(true);
    photoSearchTimer.restart(() => {
      void searchPhotos(text).then((found) => {
        if (!open.current) return;
        // Null means a failed or fruitless search; the photos already shown then stay.
        if (found) setPhotos(found);
        setBusy(false);
      });
    });
  };

  const pick = async (photo: Photo) => {
    if (busy.current) return;
    Keyboard.dismiss();
    setBusy(true);
    try {
      await setPhotoAsCover(client, photo.id);
    } catch {
      // the client's error handling has said what went wrong; nothing was written
      setBusy(false);
      return;
    }
    // The user may have left during the upload, and going back then would close a different
    // screen. On success the busy flag stays up, so no second pick can start while this screen
    // closes.
    if (open.current) navigation.goBack();
  };

  return (
    <Modal title={t('search_images', 'Search Images')} headerBackVisible>
      <View style={{ flex: 1 }}>
        <Search autoFocus value={state.search} onChange={search} testID="unsplash.search" />
        <StackScroll space="xs" keyboardAware keyboardDismissMode="on-drag" testID="unsplash.list">
          {photoRows(photos).map((row) => (
            <Stack key={row.map((p) => p.id).join(':')} direction="horizontal" space="sm">
              {row.map((photo) => (
                <Item
                  key={photo.id}
                  testID={`unsplash.photo.${photo.id}`}
                  uri={photoUri(photo)}
                  credit={photo.user?.name ?? ''}
                  onPress={() => void pick(photo)}
                />
              ))}
            </Stack>
          ))}
        </StackScroll>
        {network === 'busy' ? (
          <View
            testID="unsplash.busy"
            style={[
              StyleSheet.absoluteFill,
              styles.veil,
              { backgroundColor: theme.colors.background },
            ]}
          >
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
Unsplash.displayName = 'Unsplash';

const styles = StyleSheet.create({
  credit: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  veil: { opacity: 0.9, alignItems: 'center', justifyContent: 'center' },
});

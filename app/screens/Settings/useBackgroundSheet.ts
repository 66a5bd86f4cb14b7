/*
 * Supplies the handler that opens the background picture's action sheet for the open trip. The
 * chosen option leads to one of two paths, upload or remove, and both go through optimisticSave
 * with the new image, the previous one and a send function whose answered trip is merged into the
 * record. The trip's id is taken when the sheet opens and passed along, so the save stays with
 * that trip even if another one is opened meanwhile.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPLOAD } from '../../components/avatarDocuments';
import { photoFile, pickPhoto } from '../../components/pickPhoto';
import type { Asset } from '../../data/types';
import { useActionSheet } from '../../hooks/useActionSheet';
import { useConfirmation } from '../../hooks/useConfirmation';
import { mergeTrip, tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { reportError } from '../../utils/errorReporting';
import { optimisticSave } from '../../utils/optimisticSave';
import { t } from '../../utils/t';
import { REMOVE_IMAGE, UPDATE_IMAGE } from './documents';

/** The background box's sheet: upload a picked photo, or remove the picture after asking. */
export function useBackgroundSheet() {
  const client = useApolloClient();
  const showActionSheet = useActionSheet();
  const confirm = useConfirmation();

  const upload = useCallback(
    async (id: string) => {
      let uri: string | null;
      try {
        uri = await pickPhoto();
      } catch (error) {
        // nothing was written yet
        reportError(error);
        return;
      }
      // No photo was picked, so the image stays as it is.
      if (!uri) return;
      // Read after the picker has closed, so it is the image stored just before the new one is
      // shown.
      const previous = useTrip.getState().tripData[id]?.image ?? null;
      // the picked photo shows at once; a failure's alert comes from the client's error handling
      await optimisticSave({
        ...tripRecord(id),
        values: { image: { ...previous, url: uri } as Asset },
        previous: { image: previous },
        // Two requests in order: the upload yields the asset's id, which the trip's patch then
        // needs.
        send: async () => {
          const uploaded = await client.mutate({
            mutation: UPLOAD,
            variables: { input: { asset: { file: photoFile(uri) } } },
          });
          const imageId = uploaded.data?.createAsset?.asset?.id;
          // Throwing makes the save fail here, before a patch without an image id could be sent.
          if (!imageId) throw new Error('The upload returned no asset');
          const { data } = await client.mutate({
            mutation: UPDATE_IMAGE,
            variables: { input: { id, patch: { imageId } } },
          });
          return data?.updateTrip?.trip;
        },
        merge: mergeTrip,
      });
    },
    [client],
  );

  const remove = useCallback(
    async (id: string) => {
      const confirmed = await confirm({
        title: t('are_you_sure_image', 'Are you sure you want to remove this image?'),
      });
      // Asked before anything is written, so declining leaves both the store and the service
      // untouched.
      if (!confirmed) return;
      await optimisticSave({
        ...tripRecord(id),
        values: { image: null },
        previous: { image: useTrip.getState().tripData[id]?.image ?? null },
        // The same patch field as for an upload, with null in place of an asset id.
        send: async () => {
          const { data } = await client.mutate({
            mutation: REMOVE_IMAGE,
            variables: { input: { id, patch: { imageId: null } } },
          });
          return data?.updateTrip?.trip;
        },
        merge: mergeTrip,
      });
    },
    [client, confirm],
  );

  return useCallback(async () => {
    const trip = useTrip.getState().trip;
    if (!trip) return;
    // Decides whether the remove option exists at all; an image without a url counts as none.
    const hasImage = !!trip.image?.url;
    const options = [t('upload_image', 'Upload image')];
    if (hasImage) options.push(t('remove_image', 'Remove image'));
    // Index 1 is the remove option, which exists only with a picture, so the destructive mark is
    // left out otherwise.
    const { selected, cancelled } = await showActionSheet({
      options,
      ...(hasImage ? { destructiveButtonIndex: 1 } : null),
    });
    if (cancelled) return;
    // The numbers follow the order in which the options were added: 0 uploads, 1 removes. A new
    // option placed before them would shift both.
    if (selected === 0) await upload(trip.id);
    else if (selected === 1 && hasImage) await remove(trip.id);
  }, [showActionSheet, upload, remove]);
}

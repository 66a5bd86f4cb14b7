// Picking a photo from the library for an upload: images only, small on iOS, as taken on
// Android, and only after the library permission is granted.
import * as ImagePicker from 'expo-image-picker';
import { IS_IOS } from '../constants';
import type { UploadFile } from '../data/types';
import { alert } from '../utils/alert';
import { t } from '../utils/t';

/** The picked photo's local address, or null when access is refused or the user cancels. */
export async function pickPhoto(): Promise<string | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    alert(
      t(
        'no_photos_permission',
        'Sorry, it looks like we don’t have permissions to access your photo library.',
      ),
    );
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: IS_IOS ? 0.1 : 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0].uri;
}

/** The file part of an upload for a picked photo. */
export const photoFile = (uri: string): UploadFile => ({
  uri,
  name: 'Uploaded Image.jpg',
  type: 'image/jpeg',
});

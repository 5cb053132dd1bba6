import { type ImagePickerResult, getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker, PickedPhoto } from './types';

export * from './types';

function firstPhoto(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    mimeType: asset.mimeType ?? '',
    // the picker hands back a local file address; fetch reads it into a blob
    read: async () => (await fetch(asset.uri)).blob(),
  };
}

export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    return firstPhoto(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
      }),
    );
  },
  async takePendingPhoto() {
    const pending = await getPendingResultAsync();
    // an error result (the picker failed before the restart) has no pictures
    if (!pending || !('canceled' in pending)) return null;
    return firstPhoto(pending);
  },
};

import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker } from './types';

export * from './types';

export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset) return null;
    return {
      mimeType: asset.mimeType ?? '',
      // the picker hands back a local file address; fetch reads it into a blob
      read: async () => (await fetch(asset.uri)).blob(),
    };
  },
};

import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedItem } from './types';

export type * from './types';

export const mediaPicker: MediaPicker = {
  async requestLibraryAccess() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  async pickFromLibrary({ media, allowsEditing = false, quality = 1, base64 = false }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: media === 'images' ? ['images'] : ['images', 'videos'],
      allowsEditing,
      quality,
      base64,
    });
    if (result.canceled) return { cancelled: true };
    const items: PickedItem[] = result.assets.map((asset) => ({
      uri: asset.uri,
      kind: asset.type === 'video' ? 'video' : 'image',
      base64: asset.base64 ?? null,
    }));
    return { cancelled: false, items };
  },
};

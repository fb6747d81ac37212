// The device's media library: ask for access, then let the user pick.
export type MediaKind = 'image' | 'video';

export type PickedItem = { uri: string; kind: MediaKind; base64?: string | null };

export type PickResult = { cancelled: true } | { cancelled: false; items: readonly PickedItem[] };

export type PickOptions = {
  media: 'images' | 'imagesAndVideos';
  allowsEditing?: boolean;
  /** 0 to 1. */
  quality?: number;
  /** Each picture's data as Base64 text as well. */
  base64?: boolean;
};

export type MediaPicker = {
  requestLibraryAccess(): Promise<'granted' | 'denied'>;
  /** Hands over copies the app owns (in the files layer's `pickerCacheUri`), never the user's own item. */
  pickFromLibrary(options: PickOptions): Promise<PickResult>;
};

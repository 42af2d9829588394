import type * as ImagePickerModule from 'expo-image-picker';

// Loaded when a photo is first chosen, not at the app's start.
const load = (): Promise<typeof ImagePickerModule> => import('expo-image-picker');

export type PhotoSource = 'gallery' | 'camera';

export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's file, where the picker runs in one. */
  file?: Blob;
}

export type PickResult = { cancelled: true } | { cancelled: false; image: PickedImage | null };

/** Asks only for what the chosen source needs: the camera, or the photo library. */
async function requestPermission(source: PhotoSource): Promise<boolean> {
  const ImagePicker = await load();
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** How a photo is taken: cropped to a square by default, or as it is. */
export interface PickOptions {
  crop?: boolean;
  quality?: number;
}

/** A compressed still image from the camera or the library, square unless asked otherwise. */
async function pick(
  source: PhotoSource,
  { crop = true, quality = 0.7 }: PickOptions = {},
): Promise<PickResult> {
  const ImagePicker = await load();
  const options: ImagePickerModule.ImagePickerOptions = crop
    ? { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality }
    : { mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return { cancelled: true };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { cancelled: false, image: null };
  return {
    cancelled: false,
    image: { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, file: asset.file },
  };
}

export const imagePicker = { requestPermission, pick };

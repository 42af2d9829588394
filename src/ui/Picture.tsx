import type { ImageProps, ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadImageLibrary, loadedImageLibrary } from '@/platform/imageLibrary';

export type PictureProps = ImageProps;
export type PictureSource = ImageSource;

/**
 * The app's one photo component. The image library loads on the first draw; until then an empty
 * box of the same size holds the place, so nothing around it moves when the photo arrives.
 */
export function Picture(props: PictureProps) {
  const [library, setLibrary] = useState(loadedImageLibrary);

  useEffect(() => {
    if (library) return;
    let current = true;
    loadImageLibrary().then(
      (loadedLibrary) => current && setLibrary(loadedLibrary),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [library]);

  if (!library) {
    return <View pointerEvents="none" style={props.style as StyleProp<ViewStyle>} />;
  }
  const { Image } = library;
  // In the browser a picture pressed and moved starts the page's own image drag, which cancels
  // the press: a drag of the app's own, as on the photo grid, would never see the move.
  return <Image draggable={false} {...props} />;
}

import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A page drawn over a picture that covers the whole window. */
export function CoverPage({
  source,
  children,
}: {
  source: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.cover}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the picture takes its file's width in the browser, past the window.
  cover: { width: '100%', height: '100%' },
  page: { flex: 1 },
});

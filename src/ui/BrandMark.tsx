import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { BrandLogo, HEADER_LOGOS } from './BrandLogo';

/**
 * The brand as a header or footer shows it: the black logo in light mode; in dark mode the heart
 * cropped out of the app's own white logo, with the name beside it. The crop is of the app's own
 * drawing, whose heart fills its left square: a logo from the server can place its word anywhere,
 * and a 30-wide window over it would show the word's first letter beside the heart.
 */
export function BrandMark({
  gap = 6,
  fontFamily,
  logoStyle = styles.logo,
}: {
  gap?: number;
  fontFamily?: string;
  /** The light-mode logo's size. */
  logoStyle?: StyleProp<ImageStyle>;
}) {
  const { isDark } = useTheme();
  if (!isDark) {
    return (
      <BrandLogo name="web-black" fallbackSource={HEADER_LOGOS['web-black']} style={logoStyle} />
    );
  }
  return (
    <View style={[styles.row, { gap }]}>
      <View style={styles.emblem}>
        <Image source={HEADER_LOGOS['web-white']} resizeMode="contain" style={styles.emblemImage} />
      </View>
      <Text style={[styles.name, { fontFamily }]}>Zorla</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 30, height: 30, overflow: 'hidden' },
  emblemImage: { width: 81, height: 30 },
  name: { color: '#FFFFFF', fontSize: 20 },
  logo: { width: 118, height: 42 },
});

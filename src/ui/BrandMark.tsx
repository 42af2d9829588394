import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { BrandLogo, HEADER_LOGOS } from './BrandLogo';

/**
 * The brand as a header or footer shows it: the black logo in light mode; in dark mode the white
 * emblem cropped out of the white logo, with the name beside it.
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
        <BrandLogo
          name="web-white"
          fallbackSource={HEADER_LOGOS['web-white']}
          style={styles.emblemImage}
        />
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

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type BrandLogoName = 'web-white' | 'web-black' | 'mobile-auth';

interface Props {
  name: BrandLogoName;
  fallback: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The brand picture of the given name; the app's own image until server logos are available. */
export function BrandLogo({ fallback, style }: Props) {
  return (
    <Image source={fallback} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}

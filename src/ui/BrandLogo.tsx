import { useState, type ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';

import { useBrandLogos } from '@/providers/BrandLogoProvider';

export type BrandLogoName = 'web-white' | 'web-black' | 'mobile-auth';

/**
 * The app's own header logos, for when the server has sent none: the heart fills the left square,
 * which is all a narrow header window shows, and the name follows in dark or light letters.
 */
export const HEADER_LOGOS = {
  'web-black': require('../../assets/images/zorla/logo-wide-dark.png'),
  'web-white': require('../../assets/images/zorla/logo-wide-light.png'),
} as const;

// The toolkit's own image, not the photo library: the splash draws a logo, and what the splash
// draws travels in the first bundle.
type Props = Omit<ImageProps, 'source'> & {
  name: BrandLogoName | string;
  /** The app's own picture, drawn when the server has none or it fails to load. */
  fallbackSource?: ImageProps['source'];
  /** Drawn instead when there is no fallback picture. */
  fallback?: ReactNode;
};

export function BrandLogo({ name, fallbackSource, fallback = null, onError, ...image }: Props) {
  const url = useBrandLogos()[name];
  const [failed, setFailed] = useState<{ name: string; url?: string } | null>(null);
  // A failure counts only for the name and address it happened with.
  const hasFailed = failed?.name === name && failed.url === url;

  if (url && !hasFailed) {
    return (
      <Image
        resizeMode="contain"
        {...image}
        source={{ uri: url }}
        onError={(event) => {
          setFailed({ name, url });
          onError?.(event);
        }}
      />
    );
  }
  if (fallbackSource) return <Image resizeMode="contain" {...image} source={fallbackSource} />;
  return <>{fallback}</>;
}

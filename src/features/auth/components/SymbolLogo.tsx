import type { ImageStyle } from 'react-native';

import { BrandLogo } from '@/ui/BrandLogo';

import { getAuthLayout } from '../authLayout';

/** The heart-only logo over the sign-in and sign-up forms; `style` places it. */
export function SymbolLogo({ style }: { style?: ImageStyle }) {
  const layout = getAuthLayout();
  const size: ImageStyle = {
    width: layout.symbolLogoSize,
    height: layout.symbolLogoSize,
    ...style,
  };
  return (
    <BrandLogo
      name="mobile-auth"
      fallbackSource={require('../../../../assets/adaptive-icon-logo-only.png')}
      style={size}
    />
  );
}

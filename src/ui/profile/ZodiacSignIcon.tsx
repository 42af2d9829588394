import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, type ReactNode } from 'react';

import { useMaster } from '@/providers/MasterProvider';
import { ACCENT } from '@/ui/color';

import { pickSignIcon } from './profileIcons';
import { ServerPicture } from './ServerPicture';

export interface ZodiacSignIconProps {
  /** A sign name, a master sign or a member's sign answer. */
  sign?: unknown;
  /** Takes the place of the sign's own label when it is not empty. */
  text?: string;
  size?: number;
  color?: string;
  /** Shown only for a sign with neither a picture nor a label. */
  fallback?: ReactNode;
}

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A zodiac sign's picture from the server, else the font glyph of its name. */
export function ZodiacSignIcon({
  sign,
  text,
  size = 20,
  color = ACCENT,
  fallback,
}: ZodiacSignIconProps) {
  const signs = useMaster().masterData?.signs;
  const hasFallback = fallback !== undefined && fallback !== null;
  const choice = useMemo(
    () => pickSignIcon(sign, text, signs, hasFallback),
    [sign, text, signs, hasFallback],
  );
  if (choice.kind === 'picture') return <ServerPicture uri={choice.url} size={size} />;
  if (choice.kind === 'fallback') return <>{fallback}</>;
  return (
    <MaterialCommunityIcons
      testID="sign-glyph"
      name={choice.glyph as GlyphName}
      size={size}
      color={color}
    />
  );
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A sign's font glyph. Its glyph table is large, so it loads on its own when first drawn. */
export default function SignGlyph({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color: string;
}) {
  return (
    <MaterialCommunityIcons
      testID="sign-glyph"
      name={name as GlyphName}
      size={size}
      color={color}
    />
  );
}

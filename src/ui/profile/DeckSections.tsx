/*
 * Lists a member's bio and grouped answers below a profile card. deckBio and deckSections turn the
 * user into plain data, and this code maps that data to a Bio and one AboutMeCard per section.
 * Icons arrive as descriptions, not elements: SectionIconView picks the component for each, and
 * Glyph draws the fallback where one is given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/profileTypes';
import { useTheme } from '@/providers/ThemeProvider';
import { ICONS } from '@/ui/icons';

import {
  deckBio,
  deckSections,
  type FallbackGlyph,
  type SectionIcon,
  type SectionLook,
} from '@/lib/profileSections';
import { AboutMeCard } from './AboutMeCard';
import { Bio } from './Bio';
import { ProfileMasterIcon } from '@/ui/fieldIcons/ProfileMasterIcon';
import { ZodiacSignIcon } from '@/ui/fieldIcons/ZodiacSignIcon';

/**
 * Testing `set` narrows the type, so `name` is checked against the right icon family. The last
 * return takes whatever is left, so a further family needs its own branch above it.
 */
function Glyph({ glyph, size, color }: { glyph: FallbackGlyph; size: number; color: string }) {
  if (glyph.set === 'Search') return <ICONS.Search size={size} color={color} />;
  if (glyph.set === 'ProfileUser') return <ICONS.ProfileUser size={size} color={color} />;
  if (glyph.set === 'Ionicons') return <Ionicons name={glyph.name} size={size} color={color} />;
  if (glyph.set === 'FontAwesome5')
    return <FontAwesome5 name={glyph.name} size={size} color={color} />;
  return <MaterialIcons name={glyph.name} size={size} color={color} />;
}

function SectionIconView({ icon, color }: { icon: SectionIcon; color: string }) {
  if (icon.kind === 'sign') {
    return <ZodiacSignIcon sign={icon.sign} text={icon.text} color={color} />;
  }
  // Only the Search glyph follows the entry's size; other fallbacks are fixed at 20. With
  // `icon.size` 24, Search is drawn at 24 and an Ionicons glyph at 20.
  const fallback = icon.fallback ? (
    <Glyph
      glyph={icon.fallback}
      size={icon.fallback.set === 'Search' ? icon.size : 20}
      color={color}
    />
  ) : null;
  // The colour reaches the fallback alone; ProfileMasterIcon is given none.
  return <ProfileMasterIcon name={icon.key} size={icon.size} fallback={fallback} />;
}

/** A member's bio and answers under a profile card. */
export function DeckSections({
  user,
  exerciseBeforeSmoking = false,
  look,
}: {
  user?: UserProfile | null;
  exerciseBeforeSmoking?: boolean;
  /** The screen that draws them, for its own fallback glyphs. */
  look?: SectionLook;
}) {
  const { colors } = useTheme();
  const bio = deckBio(user);
  const sections = deckSections(user, { exerciseBeforeSmoking, look });
  // Returning null, rather than an empty column, avoids leaving its 16 point top margin under the
  // card.
  if (!bio && sections.length === 0) return null;
  // Titles serve as keys, so two sections must not share one.
  return (
    <View style={styles.column}>
      {bio ? <Bio title="Bio" subText={bio} actionText="Read more" /> : null}
      {sections.map((section) => (
        <AboutMeCard
          key={section.title}
          title={section.title}
          data={section.entries.map((entry) => ({
            text: entry.text,
            icon: <SectionIconView icon={entry.icon} color={colors.textMuted} />,
          }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, marginTop: 16 },
});

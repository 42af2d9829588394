/*
 * Draws a horizontal strip of recent matches, each a round photo over a name, under a title with a
 * link to see them all. Without matches the link and the list give way to a short line of text.
 * Presses are passed to the owner, and nothing is drawn until the fonts are ready.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Picture } from '@/ui/Picture';
import { useAppFonts } from '@/ui/useAppFonts';

import type { RecentMatch } from '../chatList';

/**
 * Exported so the ringed photo can be used outside the strip. An empty image leaves the ring with
 * nothing inside, which keeps the size of the entry unchanged.
 */
export function RecentMatchPhotoCard({ image }: { image: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.photo, { borderColor: colors.primary }]}>
      {image ? <Picture source={{ uri: image }} style={styles.fill} contentFit="cover" /> : null}
    </View>
  );
}

/**
 * Leaving matches out is the same as passing an empty list. Without onMatchPress the entries still
 * draw, and pressing one does nothing.
 */
interface Props {
  matches?: RecentMatch[];
  onMatchPress?: (match: RecentMatch) => void;
  onSeeAll: () => void;
}

/** The strip of recent matches above the conversations. */
function RecentMatchesView({ matches = [], onMatchPress, onSeeAll }: Props) {
  const { colors } = useTheme();
  const { ready, family } = useAppFonts();
  // Placed after the hooks, whose order must not depend on whether the fonts have loaded.
  if (!ready) return null;
  const regular = family('Poppins-Regular');
  // The list keys are match ids turned into strings, so an id may appear once in the strip.
  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text, fontFamily: family('Poppins-Medium') }]}>
          Recent Matches
        </Text>
        {matches.length > 0 ? (
          <Pressable accessibilityRole="link" hitSlop={16} onPress={onSeeAll}>
            <Text style={[styles.seeAll, { fontFamily: regular }]}>See All</Text>
          </Pressable>
        ) : null}
      </View>
      {matches.length === 0 ? (
        <Text style={[styles.none, { color: colors.textMuted, fontFamily: regular }]}>
          No recent matches
        </Text>
      ) : (
        <FlatList
          horizontal
          data={matches}
          keyExtractor={(match) => String(match.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID="recent-match"
              style={styles.entry}
              onPress={() => onMatchPress?.(item)}
            >
              <RecentMatchPhotoCard image={item.image} />
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  { color: colors.text, fontFamily: family('Poppins-SemiBold') },
                ]}
              >
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * A redraw is skipped while the matches array and both callbacks are the same references, so a
 * list changed in place would go unnoticed.
 */
export const RecentMatches = memo(RecentMatchesView);

/**
 * An entry is 77 points wide, the 65-point photo plus its right margin of 12. The name has the
 * same right margin, which centres it under the photo and not under the whole entry. The photo's
 * radius of 35 is over half its width, 32.5, and so gives a full circle.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 16 },
  seeAll: { fontSize: 12, color: '#4F84FF' },
  none: { fontSize: 13 },
  entry: { alignItems: 'center', width: 77 },
  photo: {
    width: 65,
    height: 65,
    borderRadius: 35,
    borderWidth: 2,
    overflow: 'hidden',
    marginRight: 12,
  },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 12, fontWeight: '600', marginTop: 4, marginRight: 12, textAlign: 'center' },
});

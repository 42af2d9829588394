/*
 * Draws the chosen languages and the search field that sit above a language list, holding no state
 * of its own. Ids come in through `selected` and are turned into labels by way of `byId`; each
 * press or typed letter goes out through a callback. What is shown changes only when the owner
 * passes new props, and narrowing the list to the search text is left to the owner too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { MasterItem } from '@/providers/MasterProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { languageLabel } from '@/ui/languages';

/** How a screen dresses the panel and the search; the shape and the behaviour are shared. */
export interface LanguagePickerLook {
  /**
   * The panel, title, clear and tag text styles are the only styling those parts get; the others
   * are laid over the base styles below and win where both set a value.
   */
  panel?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  clear?: StyleProp<TextStyle>;
  tags?: StyleProp<ViewStyle>;
  tag?: StyleProp<ViewStyle>;
  tagText?: StyleProp<TextStyle>;
  search?: StyleProp<ViewStyle>;
  searchInput?: StyleProp<TextStyle>;
  searchIconSize: number;
  /**
   * Colours the magnifier, the placeholder and the cross that empties the search.
   */
  muted: string;
}

/**
 * Above a language list: the chosen languages as removable tags under "Selected (n)" with
 * "Clear All" (nothing while none is chosen), then the search field with a cross that empties it.
 */
export function LanguagePicker({
  selected,
  byId,
  onRemove,
  onClear,
  search,
  onSearch,
  look,
}: {
  /**
   * Tags appear in this order. Each id is also its tag's React key, so an id must not occur twice.
   */
  selected: readonly string[];
  byId: ReadonlyMap<string, MasterItem>;
  onRemove: (id: string) => void;
  onClear: () => void;
  /**
   * The field is controlled: the owner has to store what `onSearch` reports and pass it back, or
   * the typed text does not stay.
   */
  search: string;
  onSearch: (text: string) => void;
  look: LanguagePickerLook;
}) {
  return (
    <>
      {selected.length > 0 ? (
        <View style={look.panel}>
          <View style={styles.head}>
            <Text style={look.title}>{`Selected (${selected.length})`}</Text>
            <Pressable accessibilityRole="button" hitSlop={12} onPress={onClear}>
              <Text style={look.clear}>Clear All</Text>
            </Pressable>
          </View>
          <View style={[styles.tags, look.tags]}>
            {selected.map((id) => {
              // An id that the map does not hold still gets a tag, labelled with the id itself, so
              // the count matches the tags and the member can still remove it.
              const item = byId.get(id);
              const label = item ? languageLabel(item) : id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${label}`}
                  hitSlop={10}
                  onPress={() => onRemove(id)}
                  style={[styles.tag, look.tag]}
                >
                  <Text style={look.tagText}>{label}</Text>
                  <Ionicons name="close" size={14} color={ACCENT} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={[styles.search, look.search]}>
        <ICONS.Search size={look.searchIconSize} color={look.muted} />
        <TextInput
          accessibilityLabel="Search languages"
          placeholder="Search languages..."
          placeholderTextColor={look.muted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={search}
          onChangeText={onSearch}
          selectionColor={ACCENT}
          style={[styles.searchInput, look.searchInput]}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={16}
            onPress={() => onSearch('')}
          >
            <Ionicons name="close-circle" size={18} color={look.muted} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * Borders have a width here but no colour; a screen sets the colour through its look.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
  },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12 },
  // Without room to shrink a field keeps its placeholder's width and pushes past its row.
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, fontFamily: 'Poppins-Regular' },
});

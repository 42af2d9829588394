/*
 * Lets a member pick interests from a catalogue grouped in categories, up to a fixed limit, with a
 * search to narrow what is shown. The catalogue is cleaned once per set of categories, and a
 * lookup of its interests serves both the pre-selection and the body to send. The selection is the
 * member's own list after the first change and the saved interests before it. Searching affects
 * only which tags are drawn, so chosen interests that are filtered out still count and are still
 * saved.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import {
  INTEREST_LIMIT,
  cleanCatalogue,
  getAllInterests,
  getFilteredCategories,
  interestBody,
  toggleInterest,
} from '@/lib/interests';
import { useMaster } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import {
  EditorButton,
  EditorFooter,
  EditorHeader,
  profileGate,
  EditorPage,
  EditorTitle,
  ListSpinner,
  useEditorSave,
} from './EditorFrame';
import { profileOf, referencesOf, sameIds, savedInterestIds } from './savedAnswers';

export function EditProfileInterestsScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { masterData } = useMaster();
  const { showToast } = useToast();
  const { colors, isDark } = useTheme();
  const { saving, save } = useEditorSave('interests', {
    saved: 'Interests saved successfully!',
    failed: 'Failed to save interests',
    logLabel: 'Interests screen error:',
  });
  // Undefined means no change yet, so the saved interests apply. An empty array is a choice of its
  // own: a member who removes the last tag sees none selected, not the saved ones again.
  const [chosen, setChosen] = useState<string[] | undefined>(undefined);
  const [search, setSearch] = useState('');
  const categories = masterData?.categories;
  // Both memos depend on the categories alone, so typing in the search does not rebuild the
  // catalogue or the lookup. As hooks they must also stay above the profile gate's return.
  const catalogue = useMemo(() => cleanCatalogue(categories), [categories]);
  const lookup = useMemo(() => getAllInterests(catalogue), [catalogue]);

  const own = profileOf(profile);
  if (!own) return profileGate(profileState);

  // The saved interests the catalogue still offers, in its order, at most the limit.
  const saved = new Set(savedInterestIds(referencesOf(own)));
  // With catalogue ids a, b, c, d and saved ids d, b, x this gives b, d: x is no longer offered
  // and drops out, and the order is the catalogue's. The limit is applied last, so ids that
  // dropped out take up no place.
  const preselected = [...lookup.keys()].filter((id) => saved.has(id)).slice(0, INTEREST_LIMIT);
  const selected = chosen ?? preselected;
  // Spaces around the search text are ignored. The selection is left alone, so the counter keeps
  // its number while tags are hidden.
  const shown = getFilteredCategories(catalogue, search.trim());

  const toggle = (id: string) => {
    // Works on selected and not on chosen, so the first tap adds to or removes from the saved
    // interests instead of starting with none. A refused tap leaves the state as it was and only
    // tells the member about the limit.
    const { chosen: next, refused } = toggleInterest(selected, id);
    if (refused) showToast(`You can select up to ${INTEREST_LIMIT} interests`, 'error');
    else setChosen(next);
  };

  const onSave = () => {
    // The ids are compared as they stand in the body that would be sent. They are held against the
    // pre-selected ids, not the raw saved ones, so a saved interest the catalogue no longer offers
    // does not count as a change by itself.
    const body = interestBody(selected, lookup);
    save(body, { unchanged: sameIds(body.ids, preselected) });
  };

  const tagFill = isDark ? colors.premium : '#FFF5F9';

  // The catalogue is tested before the search result. An empty catalogue means the options have
  // not arrived and shows the spinner; "No interests found" appears only when there are options
  // and none match the search.
  return (
    <EditorPage>
      <EditorHeader />
      <EditorTitle lines={['Your interests']} />
      <View style={styles.body}>
        <View style={[styles.search, { borderColor: colors.border }]}>
          <ICONS.Search size={18} color={colors.textMuted} />
          <TextInput
            accessibilityLabel="Search interest"
            placeholder="Search interest"
            placeholderTextColor={colors.textMuted}
            value={search}
            onChangeText={setSearch}
            style={[styles.searchInput, { color: colors.text }]}
          />
        </View>
        <View style={styles.info}>
          <Text style={[styles.infoText, { color: colors.textMuted }]}>
            Select a few of your interests
          </Text>
          <Text style={[styles.infoText, { color: colors.text }]}>
            {`${selected.length}/${INTEREST_LIMIT}`}
          </Text>
        </View>
        {catalogue.length === 0 ? (
          <ListSpinner />
        ) : shown.length === 0 ? (
          <View style={styles.empty}>
            <ICONS.Search size={48} color={colors.textMuted} />
            <Text style={[styles.infoText, { color: colors.textMuted }]}>No interests found</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {shown.map((category) => (
              <View key={category.id} style={styles.category}>
                <Text style={[styles.heading, { color: colors.text }]}>{category.name}</Text>
                <View style={styles.tags}>
                  {category.interests.map((interest) => {
                    // Reads the selection with its fallback, so saved interests are already marked
                    // before the first tap. The same flag sets the colours and the checked state
                    // read out by a screen reader.
                    const on = selected.includes(interest.id);
                    return (
                      <Pressable
                        key={interest.id}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: on }}
                        accessibilityLabel={interest.name}
                        onPress={() => toggle(interest.id)}
                        style={({ pressed }) => [
                          styles.tag,
                          { borderColor: colors.border },
                          on && { borderColor: ACCENT, backgroundColor: tagFill },
                          pressed && styles.pressed,
                        ]}
                      >
                        <Text style={[styles.tagText, { color: on ? ACCENT : colors.text }]}>
                          {interest.name}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <EditorFooter>
        <EditorButton
          label="Save"
          busyText="Saving..."
          onPress={onSave}
          saving={saving}
          enabled={selected.length > 0}
        />
      </EditorFooter>
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, fontFamily: 'Poppins-Regular' },
  info: { flexDirection: 'row', justifyContent: 'space-between' },
  infoText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  list: { gap: 16, paddingBottom: 24 },
  category: { gap: 8 },
  heading: { fontFamily: 'Poppins-Medium', fontSize: 15 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderWidth: 1, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  tagText: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 12 },
});

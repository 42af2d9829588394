/*
 * Lets the member tick the languages they speak and sends the complete list of ids when "Continue"
 * is pressed. The options come from the master data and the starting ticks from the saved profile;
 * from the first change on, a local choice takes their place. The picker panel, the option cards
 * and the header's delete action all write to that one choice, while the search text only decides
 * which cards are drawn. The profile has to be there and the master data loaded before any of this
 * is worked out, so both are checked first.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import { recordId } from '@/lib/ids';
import { masterList } from '@/lib/masterList';
import { savedSelection, toggleId } from '@/lib/multiChoice';
import { useMaster } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { CheckBox } from '@/ui/CheckBox';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { LanguagePicker, type LanguagePickerLook } from '@/ui/LanguagePicker';
import { filterLanguages, languageLabel, languageSecondLine } from '@/ui/languages';

import {
  EditorButton,
  EditorFooter,
  EditorHeader,
  EditorLoading,
  profileGate,
  EditorPage,
  EditorTitle,
  useEditorSave,
} from './EditorFrame';
import { profileOf, referencesOf, sameIds, savedLanguageIds } from './savedAnswers';

const LOADING = 'Loading languages...';

export function EditProfileLanguageScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { masterData, loading: masterLoading } = useMaster();
  const { colors, isDark } = useTheme();
  const { saving, save } = useEditorSave('languages', {
    saved: '',
    failed: 'Failed to save languages',
    logLabel: 'Languages screen error:',
  });
  // Undefined means that nothing has been touched yet. That is different from an empty array,
  // which is a real choice: the member has removed every language.
  const [chosen, setChosen] = useState<string[] | undefined>(undefined);
  const [search, setSearch] = useState('');

  const own = profileOf(profile);
  // These early returns must stay below all the hooks. A hook placed after them would be skipped
  // while the profile loads, and React needs the same hooks in the same order on every render.
  if (!own) return profileGate(profileState, LOADING);
  // Without this wait the options would still be empty and the screen would say that no languages
  // were found while they are on their way.
  if (masterLoading) return <EditorLoading text={LOADING} />;

  // Entries without an id are dropped here, and the casts to string on recordId further down rely
  // on it.
  const options = masterList(masterData, 'languages').filter((item) => recordId(item));
  // Worked out on each render instead of being copied into state, so a profile that is reloaded
  // still changes the ticks as long as the member has not made a choice.
  const preselected = savedSelection(options, savedLanguageIds(referencesOf(own)));
  // Only undefined falls through to the saved ids. An emptied choice stays empty, so "Clear All"
  // does not bring the saved languages back.
  const selected = chosen ?? preselected;
  // Built from the full list and not from the filtered one, so a chosen language can still be
  // looked up by id while the search hides its card.
  const byId = new Map(options.map((item) => [recordId(item) as string, item]));
  // An unmatched search and an empty master list both end in the same "No languages found" block;
  // the button at the foot tells them apart, because it looks at options.
  const shown = filterLanguages(options, search);
  // Shared by the chosen cards and the picker's tags, so the two keep the same fill in either
  // theme.
  const highlight = isDark ? colors.premium : '#FFF0F5';

  // Starts from selected and not from chosen, so the first tap builds on the saved languages. With
  // l-pt saved, tapping German gives l-pt and l-de, in that order.
  const toggle = (id: string) => setChosen(toggleId(selected, id).chosen);
  const look: LanguagePickerLook = {
    panel: [styles.panel, { borderColor: colors.border }],
    title: [styles.heading, { color: colors.text }],
    clear: styles.clear,
    tag: [styles.tag, { backgroundColor: highlight }],
    tagText: styles.tagText,
    search: [styles.search, { borderColor: colors.border }],
    searchInput: { color: colors.text },
    searchIconSize: 18,
    muted: colors.textMuted,
  };
  // Sends the whole list, not the difference. The comparison uses preselected, the state the
  // screen started from, so ticking a language and unticking it again counts as no change. The
  // message is built here because it carries the count of this save.
  const onSave = () =>
    save(
      { languages: selected },
      {
        unchanged: sameIds(selected, preselected),
        savedText: `Saved ${selected.length} language(s) successfully!`,
      },
    );

  return (
    <EditorPage>
      <EditorHeader
        onDelete={() => setChosen([])}
        deleteEnabled={selected.length > 0 && !saving}
        deleteDimmed={selected.length === 0}
      />
      <EditorTitle lines={['Languages you know']} subtitle="Select all the languages you speak" />
      <View style={styles.body}>
        <LanguagePicker
          selected={selected}
          byId={byId}
          onRemove={toggle}
          onClear={() => setChosen([])}
          search={search}
          onSearch={setSearch}
          look={look}
        />
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <ICONS.Search size={48} color={colors.textMuted} />
            <Text style={[styles.heading, { color: colors.text }]}>No languages found</Text>
            <Text style={[styles.second, { color: colors.textMuted }]}>
              Try a different search term
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {shown.map((item) => {
              const id = recordId(item) as string;
              const on = selected.includes(id);
              const second = languageSecondLine(item);
              return (
                <Pressable
                  key={id}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  accessibilityLabel={languageLabel(item)}
                  onPress={() => toggle(id)}
                  style={[
                    styles.card,
                    { borderColor: colors.border, backgroundColor: colors.surface },
                    on && { borderColor: ACCENT, backgroundColor: highlight },
                  ]}
                >
                  <View style={styles.cardText}>
                    <Text
                      style={[
                        styles.label,
                        { color: on ? ACCENT : colors.text },
                        on && styles.bold,
                      ]}
                    >
                      {languageLabel(item)}
                    </Text>
                    {second ? (
                      <Text style={[styles.second, { color: colors.textMuted }]}>{second}</Text>
                    ) : null}
                  </View>
                  <CheckBox checked={on} />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      <EditorFooter>
        <EditorButton
          label={`Continue (${selected.length})`}
          onPress={onSave}
          saving={saving}
          // Without a list to choose from, a save would only wipe the saved languages.
          enabled={options.length > 0}
        />
      </EditorFooter>
    </EditorPage>
  );
}

/**
 * Colours that follow the theme are left out here and added at render; ACCENT is the same in both
 * themes and can be fixed.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, gap: 12 },
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  heading: { fontFamily: 'Poppins-Medium', fontSize: 15 },
  clear: { fontFamily: 'Poppins-Medium', fontSize: 14, color: ACCENT },
  tag: { borderColor: ACCENT, paddingVertical: 4 },
  tagText: { fontFamily: 'Poppins-Regular', fontSize: 13, color: ACCENT },
  search: { gap: 8, paddingHorizontal: 12 },
  list: { gap: 10, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cardText: { flex: 1 },
  label: { fontFamily: 'Poppins-Regular', fontSize: 16 },
  bold: { fontFamily: 'Poppins-SemiBold' },
  second: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 8 },
});

/*
 * Lets a member pick the languages they speak during onboarding and saves the picks before moving
 * on. Master data supplies the options and the member record supplies the languages saved earlier;
 * the two are merged with local taps into one `selection`, which drives the picker's tags, the row
 * checkboxes, the counter and the request body. Rows and tags change it through the same `toggle`,
 * while the search text narrows just the list below. Continue hands `selection` to `useStepSave`,
 * which is also given the next step.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordId } from '@/lib/ids';
import { getReferenceIds } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster, type MasterItem } from '@/providers/MasterProvider';
import { ACCENT, color } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import { chainStep } from './chain';
import { CheckBox } from '@/ui/CheckBox';
import { LanguagePicker, type LanguagePickerLook } from '@/ui/LanguagePicker';
import { filterLanguages, languageLabel, languageSecondLine } from '@/ui/languages';
import { masterList } from '@/lib/masterList';
import { savedSelection, toggleId } from '@/lib/multiChoice';
import { getOnboardingLayout } from './onboardingLayout';
import { ContinueButton, StepFooter, StepPage, StepTitle, StepTop } from './StepFrame';
import { useStepSave } from './useStepSave';

/**
 * Looked up once when the module loads. `StepTop` draws from it and the save takes its `next`, so
 * the step's place in the chain is not repeated in this screen.
 */
const STEP = chainStep('language-screen');
const PAGE = '#FFF5FA';

export function OnboardingLanguageScreen() {
  const layout = getOnboardingLayout();
  const { user } = useAuth();
  const { masterData, loading } = useMaster();
  const options = masterList(masterData, 'languages');
  // The search text filters rows at render time and never touches `chosen`, so a language picked
  // under one search stays picked under the next.
  const [search, setSearch] = useState('');

  // While nothing is chosen the saved languages stand in: "Clear All" or removing the last one
  // brings them back, since this step leaves the member record as it was.
  const [chosen, setChosen] = useState<string[]>([]);
  // Derived on each render instead of being copied into state, so a user record or master data
  // that arrives late still shows up. It stops mattering once a tap puts ids into `chosen`.
  const saved = savedSelection(options, getReferenceIds(user?.languages));
  // With a and b saved and nothing tapped, `selection` is [a, b] and the button reads "Continue
  // (2)". The count reaches 0 only when both lists are empty.
  const selection = chosen.length > 0 ? chosen : saved;
  const count = selection.length;
  // Lets the picker turn selected ids back into items. It is built from the full options, not the
  // filtered rows, so a selected language can still be found while the search hides its row. Items
  // without an id are left out, and of two items with the same id the first one wins.
  const byId = useMemo(() => {
    const map = new Map<string, MasterItem>();
    for (const item of options) {
      const id = recordId(item);
      if (id !== undefined && !map.has(id)) map.set(id, item);
    }
    return map;
  }, [options]);

  // The success text is built on each render, so it carries the current count.
  const { saving, save } = useStepSave('languages', STEP.next, {
    saved: `Saved ${count} language(s) successfully!`,
    failed: 'Failed to save languages',
    logLabel: 'Languages screen error:',
  });

  // Works from `selection`, not `chosen`: with a and b saved and nothing chosen yet, a first tap
  // on c is applied to [a, b]. Starting from the empty `chosen` would drop the saved languages at
  // that first tap.
  const toggle = (id: string) => setChosen(toggleId(selection, id).chosen);

  // Sends the whole selection, not a difference, so pressing Continue without a tap sends the
  // saved languages again. The zero check matches the button's `ready` condition and keeps an
  // empty list from being sent.
  const onContinue = () => {
    if (count === 0) return;
    save({ languages: selection });
  };

  // This early return has to stay below every hook above. A hook placed after it would be skipped
  // while loading and run later, and React requires the same hooks in the same order on each
  // render.
  if (loading) {
    return (
      <StepPage style={[styles.page, styles.loading]}>
        <ActivityIndicator size="large" color={ACCENT} />
        <Text style={styles.loadingText}>Loading languages...</Text>
      </StepPage>
    );
  }

  // A plain call, not a hook, so it may follow the early return. With no matches the list shows
  // its empty message, while the picker above keeps the selected languages.
  const shown = filterLanguages(options, search);

  // The picker sits outside the `FlatList`, so the search field and tags stay in place while the
  // rows scroll. `keyboardShouldPersistTaps="handled"` lets a tap on a row count at once while the
  // keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <StepPage style={styles.page}>
      <StepTop step={STEP} />
      <View style={{ paddingHorizontal: layout.horizontal, paddingTop: layout.contentTop }}>
        <StepTitle lines={['Languages you know']} size={28} lineHeight={36} />
        <Text style={styles.subtitle}>Select all the languages you speak</Text>
        <LanguagePicker
          selected={selection}
          byId={byId}
          onRemove={toggle}
          onClear={() => setChosen([])}
          search={search}
          onSearch={setSearch}
          look={LOOK}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => recordId(item) ?? `option-${index}`}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingHorizontal: layout.horizontal }]}
        renderItem={({ item }) => {
          // The inline `renderItem` is a new function on each render, which is what makes the list
          // redraw its rows when `selection` changes. If it were memoised, the selection would
          // have to be among its dependencies or be passed as `extraData`.
          const id = recordId(item);
          // An item without an id is drawn but never shown as selected.
          const selected = id !== undefined && selection.includes(id);
          const label = languageLabel(item);
          const second = languageSecondLine(item);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected, selected }}
              onPress={() => {
                // Without an id there is nothing to store, so the tap is ignored.
                if (id) toggle(id);
              }}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <View style={styles.optionText}>
                <Text style={[styles.optionLabel, selected && styles.optionLabelSelected]}>
                  {label}
                </Text>
                {second ? <Text style={styles.optionSecond}>{second}</Text> : null}
              </View>
              <CheckBox checked={selected} />
            </Pressable>
          );
        }}
        ListEmptyComponent={
          <View style={styles.empty}>
            <ICONS.Search size={56} color="#BBBBBB" />
            <Text style={styles.emptyTitle}>No languages found</Text>
            <Text style={styles.emptyHint}>Try a different search term</Text>
          </View>
        }
      />
      <StepFooter style={styles.footer}>
        <ContinueButton
          onPress={onContinue}
          ready={count > 0}
          saving={saving}
          label={`Continue (${count})`}
        />
      </StepFooter>
    </StepPage>
  );
}

/**
 * Styles for the slots of the shared picker, kept apart from this screen's own styles because they
 * are passed on as one object.
 */
const LOOK_STYLES = StyleSheet.create({
  panel: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: '#F3D3E4',
  },
  title: { fontFamily: 'Poppins-Medium', fontSize: 14, color: color.textDark },
  clear: { fontFamily: 'Poppins-Medium', fontSize: 12, color: ACCENT },
  tags: { marginTop: 10 },
  tag: { paddingVertical: 5, backgroundColor: color.selectedItemBGColor, borderColor: '#FFC2E2' },
  tagText: { fontFamily: 'Poppins-Medium', fontSize: 13, color: ACCENT },
  search: {
    gap: 10,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    minHeight: 48,
    borderColor: '#EEDDE6',
    backgroundColor: color.white,
  },
  searchInput: { fontSize: 15, color: color.textDark },
});
/**
 * Adds the two values that are not styles, an icon size and a colour. The type annotation makes
 * the compiler check that the result fits the picker, and building it at module level keeps the
 * same object across renders.
 */
const LOOK: LanguagePickerLook = { ...LOOK_STYLES, searchIconSize: 20, muted: color.textMuted };

/**
 * `list` needs `flexGrow: 1` so that its content fills the free height; without it the `flex: 1`
 * of `empty` would have no space to centre the message in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#777777' },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#777777', marginTop: 8 },
  list: { gap: 10, paddingTop: 8, paddingBottom: 16, flexGrow: 1 },
  footer: { paddingTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: color.white,
  },
  optionSelected: { borderColor: ACCENT, backgroundColor: color.selectedItemBGColor },
  optionText: { flex: 1 },
  optionLabel: { fontFamily: 'Poppins-Regular', fontSize: 16, color: color.optionText },
  optionLabelSelected: { color: ACCENT },
  optionSecond: { fontFamily: 'Poppins-Regular', fontSize: 11, color: '#999999', marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
  emptyTitle: { fontFamily: 'Poppins-Medium', fontSize: 16, color: color.textDark },
  emptyHint: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#999999' },
});

/*
 * Lets the member choose interests from a searchable catalogue, up to a limit, and saves them as
 * an onboarding answer. The catalogue is cleaned once for each set of master categories, and the
 * search narrows only what is drawn. The choice is kept apart from both as a list of ids, so it
 * survives a search and can exist before the catalogue does. Saving matches the ids against the
 * full catalogue, and when none match it moves on without a request.
 */
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMaster } from '@/providers/MasterProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT, color } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import { chainStep } from './chain';
import {
  cleanCatalogue,
  getAllInterests,
  getFilteredCategories,
  INTEREST_LIMIT,
  interestBody,
  savedInterestIds,
  toggleInterest,
} from '@/lib/interests';
import { getOnboardingLayout } from './onboardingLayout';
import { ContinueButton, StepFooter, StepPage, StepSpinner, StepTitle, StepTop } from './StepFrame';
import { useRecordPreset, useStepSave } from './useStepSave';

const STEP = chainStep('interest-screen');
/**
 * One shared array for the whole module: a literal in the hook call would be a new array on every
 * render.
 */
const NO_IDS: string[] = [];

export function OnboardingInterestsScreen() {
  const layout = getOnboardingLayout();
  const router = useRouter();
  const navigation = useNavigation();
  const { masterData } = useMaster();
  const { showToast } = useToast();
  // Saved interests are chosen at once, whether or not the catalogue has arrived.
  const [selected, setSelected] = useRecordPreset(savedInterestIds, NO_IDS);
  const [search, setSearch] = useState('');
  const { saving, save } = useStepSave('interests', STEP.next, {
    saved: 'Interests saved successfully!',
    failed: 'Failed to save interests',
    logLabel: 'Interests screen error:',
  });

  const categories = masterData?.categories;
  // Typing in the search field or toggling a chip renders again but leaves categories the same, so
  // the cleaned catalogue is reused. Before the master data arrives categories is undefined.
  const catalogue = useMemo(() => cleanCatalogue(categories), [categories]);
  // Only the drawing uses this filtered list. The spinner depends on the full catalogue instead,
  // so a search without matches leaves an empty area and does not look like loading.
  const shown = getFilteredCategories(catalogue, search);

  const toggle = (id: string) => {
    // The helper works out the whole next list or refuses. A refusal leaves the choice as it was
    // and only explains the limit; otherwise its list replaces the old one, so adding and removing
    // take the same path.
    const next = toggleInterest(selected, id);
    if (next.refused) {
      showToast(`You can select up to ${INTEREST_LIMIT} interests`, 'error');
      return;
    }
    setSelected(next.chosen);
  };

  const onSave = () => {
    // The same condition as the button's ready test, repeated so the handler does nothing for an
    // empty choice however it is called.
    if (selected.length === 0) return;
    // Matched against every interest of the catalogue and not the filtered ones, so a search still
    // typed in the field cannot leave chosen interests out of the save.
    const body = interestBody(selected, getAllInterests(catalogue));
    // The focus test keeps a further tap, made when the next step is already in front, from
    // pushing that step a second time. A chain without a next step stays where it is.
    if (body.ids.length === 0) {
      // Only saved interests that the catalogue cannot name are chosen (it has not arrived, or
      // no longer holds them): they stand on the server, and an empty save would wipe them.
      if (STEP.next && navigation.isFocused()) router.push(STEP.next as Href);
      // Nothing is sent on this path, so the button does not enter its saving state.
      return;
    }
    save(body);
  };

  return (
    <StepPage>
      <StepTop step={STEP} />
      <View style={{ paddingHorizontal: layout.horizontal, paddingTop: layout.contentTop }}>
        <StepTitle lines={['Your interests']} />
        <View style={styles.search}>
          <ICONS.Search size={20} color={color.textMuted} />
          <TextInput
            accessibilityLabel="Search interest"
            placeholder="Search interest"
            placeholderTextColor={color.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
            selectionColor={ACCENT}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.hintLine}>
          <Text style={styles.hint}>Select a few of your interests</Text>
          <Text style={styles.count}>{`${selected.length}/${INTEREST_LIMIT}`}</Text>
        </View>
      </View>
      {catalogue.length > 0 ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.area, { paddingHorizontal: layout.horizontal }]}
        >
          {shown.map((category) => (
            <View key={category.id} style={styles.category}>
              <Text accessibilityRole="header" style={styles.categoryName}>
                {category.name}
              </Text>
              <View style={styles.chips}>
                {category.interests.map((interest) => {
                  // Taken from the chosen ids, so interests preset from the member's record are
                  // marked as soon as their chips are drawn, and a chip hidden by a search is
                  // still marked when it comes back.
                  const chosen = selected.includes(interest.id);
                  return (
                    <Pressable
                      key={interest.id}
                      accessibilityRole="checkbox"
                      accessibilityLabel={interest.name}
                      accessibilityState={{ checked: chosen, selected: chosen }}
                      onPress={() => toggle(interest.id)}
                      style={[styles.chip, chosen && styles.chipChosen]}
                    >
                      <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>
                        {interest.name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : (
        <StepSpinner />
      )}
      <StepFooter style={styles.footer}>
        <ContinueButton
          onPress={onSave}
          ready={selected.length > 0}
          saving={saving}
          busy={{ text: 'Saving...' }}
          label="Save"
        />
      </StepFooter>
    </StepPage>
  );
}

/**
 * A chosen chip changes only its colours. Border width, padding and font stay the same, so a tap
 * does not change the chip's size or make the wrapped rows break differently.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 20,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#F7F7F7',
  },
  // Without room to shrink a field keeps its placeholder's width and pushes past its row.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    color: color.textDark,
    paddingVertical: 10,
  },
  hintLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#777777' },
  count: { fontFamily: 'Poppins-Medium', fontSize: 12, color: color.textDark },
  area: { paddingBottom: 16 },
  category: { marginTop: 16 },
  categoryName: {
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    color: color.textDark,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: color.borderColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: color.white,
  },
  chipChosen: { borderColor: color.selectedItemColor, backgroundColor: color.selectedItemBGColor },
  chipLabel: { fontFamily: 'Poppins-Regular', fontSize: 12, color: color.textDark },
  chipLabelChosen: { color: color.selectedItemColor },
  footer: { paddingTop: 12 },
});

/*
 * Lets the member choose up to two things they are looking for and sends the ids on "Continue".
 * Saved goals give the starting ticks until the first tap, after which a local choice counts. Once
 * the limit is reached the unchosen cards are disabled, so the member has to untick one before
 * picking another. Unlike a list that may be saved empty, this one needs at least one choice
 * before the button works.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import { recordId } from '@/lib/ids';
import { masterList } from '@/lib/masterList';
import { savedSelection, toggleId } from '@/lib/multiChoice';
import { masterLabel, useMaster } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { CheckBox } from '@/ui/CheckBox';
import { OptionCard, type OptionCardPalette } from '@/ui/OptionCard';

import {
  EditorButton,
  EditorFooter,
  EditorHeader,
  profileGate,
  EditorPage,
  EditorTitle,
  ListSpinner,
  editorStyles,
  useCardPalette,
  useEditorSave,
} from './EditorFrame';
import { profileOf, referencesOf, sameIds, savedLookingForIds } from './savedAnswers';

/**
 * Drives the cut of the saved goals, the toggling, the counter and the button label. The
 * subtitle's "Max 2" is fixed text, so it has to be changed together with this number.
 */
const LIMIT = 2;
const GREEN = '#27AE60';

export function EditProfileLookingForScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { masterData } = useMaster();
  const { colors, isDark } = useTheme();
  // The shared palette is spread first so that the entries below it win. The spread calls a hook,
  // which is why the palette is built above the early return even though only the cards need it.
  const palette: OptionCardPalette = {
    ...useCardPalette(),
    checkedFill: isDark ? colors.premium : '#FFF5F9',
    checkedFont: 'Poppins-SemiBold',
    disabledFill: colors.surfaceMuted,
    disabledText: colors.textMuted,
  };
  const { saving, save } = useEditorSave('lookingFor', {
    saved: '',
    failed: 'Failed to save preference',
    logLabel: 'Looking for screen error:',
  });
  // Undefined until the first tap, so the ticks follow the saved profile up to then.
  const [chosen, setChosen] = useState<string[] | undefined>(undefined);

  const own = profileOf(profile);
  if (!own) return profileGate(profileState);

  // Cards are keyed and toggled by id, so entries without one are left out.
  const options = masterList(masterData, 'lookingFor').filter((item) => recordId(item));
  // Saved goals beyond the limit are cut off: of three, the first two are ticked. The save
  // compares with this cut list, so pressing "Continue" without a tap counts as unchanged.
  const preselected = savedSelection(options, savedLookingForIds(referencesOf(own))).slice(
    0,
    LIMIT,
  );
  const selected = chosen ?? preselected;
  // Disables a card only when it is not chosen itself. At 2 of 2 both ticked cards can still be
  // pressed, and unticking one opens the rest again.
  const full = selected.length >= LIMIT;

  // The ids go out in the order they were chosen, with the saved ones first, since a tap adds to
  // the current selection.
  const onSave = () =>
    save(
      { lookingFor: selected },
      {
        unchanged: sameIds(selected, preselected),
        savedText: `${selected.length} option(s) saved successfully!`,
      },
    );

  return (
    <EditorPage>
      <EditorHeader />
      <EditorTitle
        lines={['What are you ', ' looking for?']}
        subtitle="Select what you're looking for (Max 2)"
      />
      <View style={editorStyles.body}>
        <View style={[styles.info, { borderColor: colors.border }]}>
          <Text style={[styles.infoText, { color: colors.text }]}>
            {`Selected: ${selected.length}/${LIMIT}`}
          </Text>
          {full ? (
            <View style={styles.max}>
              <Ionicons name="checkmark-circle" size={16} color={GREEN} />
              <Text style={[styles.infoText, { color: GREEN }]}>Maximum reached</Text>
            </View>
          ) : null}
        </View>
        {options.length === 0 ? (
          <ListSpinner />
        ) : (
          <ScrollView contentContainerStyle={editorStyles.list}>
            {options.map((option) => {
              const id = recordId(option) as string;
              const on = selected.includes(id);
              return (
                <OptionCard
                  key={id}
                  label={masterLabel(option, 'lookingFor')}
                  checked={on}
                  role="checkbox"
                  disabled={full && !on}
                  palette={palette}
                  trailing={<CheckBox checked={on} dimmed={full && !on} />}
                  onPress={() => setChosen(toggleId(selected, id, LIMIT).chosen)}
                />
              );
            })}
          </ScrollView>
        )}
      </View>
      <EditorFooter>
        <EditorButton
          label={`Continue (${selected.length}/${LIMIT})`}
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
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  infoText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  max: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

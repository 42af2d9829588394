/*
 * Lets a member choose one gender, either from the main list shown as cards or from a second list
 * offered in a dialog. Nothing but the profile gate is drawn until the own profile is there. The
 * selection is the member's choice in this visit, or else the saved entry looked up in both lists,
 * and the checked card, the label of the "Other" card and the id to send all follow from it. Both
 * the cards and the dialog write to the same choice, so picking in one replaces a pick in the
 * other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import { recordId } from '@/lib/ids';
import { masterList } from '@/lib/masterList';
import { authUserKey } from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { masterLabel, useMaster, type MasterItem } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { CustomGenderModal } from '@/ui/CustomGenderModal';
import { ICONS } from '@/ui/icons';
import { OptionCard } from '@/ui/OptionCard';
import { ACCENT } from '@/ui/color';

import {
  EditorButton,
  EditorFooter,
  EditorHeader,
  profileGate,
  EditorPage,
  EditorTitle,
  editorStyles,
  useCardPalette,
  useEditorSave,
} from './EditorFrame';
import { profileOf, referencesOf, savedReferenceId } from './savedAnswers';

const genderLabel = (item: MasterItem) => masterLabel(item, 'gender');

export function EditProfileGenderScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { user } = useAuth();
  const { masterData } = useMaster();
  const { colors } = useTheme();
  const palette = useCardPalette();
  const { saving, save } = useEditorSave('gender', {
    saved: 'Gender saved successfully!',
    failed: 'Failed to save gender',
    logLabel: 'Gender screen error:',
  });
  // Holds the whole list entry, not its id, because the "Other" card needs its label and the check
  // below looks for the entry itself in the lists.
  const [choice, setChoice] = useState<MasterItem | undefined>(undefined);
  const [dialogShown, setDialogShown] = useState(false);

  // The hooks all stand above this return: React needs the same hooks in the same order on each
  // render, with or without a profile.
  const own = profileOf(profile);
  if (!own) return profileGate(profileState);

  const genders = masterList(masterData, 'genders');
  const others = masterList(masterData, 'otherGenders');
  // The main list is searched before the other one. With main ids 1 and 2, other id 7 and a saved
  // 7, the first search finds nothing, the second finds the entry, and the "Other" card is checked
  // under that entry's label.
  const savedId = savedReferenceId(referencesOf(own).gender);
  // Without a main list nothing is pre-selected, not even a saved other gender.
  const savedEntry =
    savedId !== undefined && genders.length > 0
      ? (genders.find((g) => recordId(g) === savedId) ??
        others.find((g) => recordId(g) === savedId))
      : undefined;
  // A saved id that neither list holds leaves this undefined, so no card is checked and the button
  // stays disabled until the member chooses.
  const selected = choice ?? savedEntry;
  const selectedId = selected ? recordId(selected) : undefined;
  // Compares entries as objects, not by id. An entry that stands in both lists counts as a main
  // one, so its own card is checked and not "Other".
  const isOther = !!selected && others.includes(selected) && !genders.includes(selected);
  const otherLabel = isOther && selected ? genderLabel(selected) || 'Other' : 'Other';

  // Compares ids, so choosing another card and then the saved one again counts as unchanged and
  // sends nothing. The button is disabled without an id, so a press cannot send an undefined
  // gender.
  const onSave = () =>
    save({ userId: authUserKey(user), gender: selectedId }, { unchanged: selectedId === savedId });

  return (
    <EditorPage>
      <EditorHeader />
      <EditorTitle lines={['I am a']} />
      <View style={editorStyles.body}>
        <ScrollView contentContainerStyle={editorStyles.list}>
          {genders.map((gender) => (
            <OptionCard
              key={recordId(gender) ?? genderLabel(gender)}
              label={genderLabel(gender)}
              checked={!isOther && selectedId !== undefined && recordId(gender) === selectedId}
              palette={palette}
              style={styles.centred}
              onPress={() => setChoice(gender)}
            />
          ))}
          <OptionCard
            label={otherLabel}
            checked={isOther}
            role="button"
            palette={palette}
            onPress={() => setDialogShown(true)}
            trailing={<ICONS.Forward size={20} color={isOther ? ACCENT : colors.textMuted} />}
          />
        </ScrollView>
      </View>
      <EditorFooter>
        <EditorButton
          label="Continue"
          onPress={onSave}
          saving={saving}
          enabled={selectedId !== undefined}
        />
      </EditorFooter>
      <CustomGenderModal
        visible={dialogShown}
        otherGenders={others}
        onConfirm={(entry) => setChoice(entry)}
        onClose={() => setDialogShown(false)}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});

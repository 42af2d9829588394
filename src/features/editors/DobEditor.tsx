/*
 * Lets a member view and change their date of birth through a field that opens a date dialog. The
 * date on screen is worked out on each render: the one picked in the dialog, or else the saved
 * one, so a profile that arrives late needs no copying into state. Pressing the button checks that
 * date, converts it to the form the server takes and passes it to the shared save, which sends it,
 * reloads the profile and closes the page. Once the server accepts, the signed-in user's own
 * record is brought up to date as well.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import { toDateText } from '@/lib/dates';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { DatePickerModal, FUTURE_DATE_MESSAGE, isAfterToday } from '@/ui/DatePickerModal';

import { EditorButton, EditorHeader, EditorPage, EditorTitle, useEditorSave } from './EditorFrame';
import { basicInfoOf, profileOf, toServerDate } from './savedAnswers';

export function EditProfileDOBScreen() {
  const { profile } = useProfile();
  const { updateUser, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors } = useTheme();
  const { saving, save } = useEditorSave('dob', {
    saved: 'DOB saved successfully!',
    failed: 'Failed to save dob',
    logLabel: 'dob screen error:',
  });
  // Stays undefined until the dialog confirms a date. From then on the pick wins over the saved
  // date, even when the profile arrives or reloads later.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [dialogShown, setDialogShown] = useState(false);

  // The field shows at once; the saved date fills it when the profile arrives.
  const savedDob = basicInfoOf(profileOf(profile)).dob;
  const savedText = savedDob ? toDateText(savedDob) : '';
  const date = picked ?? savedText;

  const onSave = () => {
    if (!date) return;
    // "Today" is taken at each press, not when the page opened. A refused date stays in the field,
    // so the member can correct it.
    if (isAfterToday(date, new Date())) {
      showToast(FUTURE_DATE_MESSAGE, 'error');
      return;
    }
    // Converted before the comparison, because savedDob is in the profile's form and not in the
    // form shown in the field. If both are equal, save sends nothing and just closes the editor.
    const dob = toServerDate(date);
    save(
      { dob },
      {
        unchanged: dob === savedDob,
        toastAfterReload: true,
        // Neither call is awaited: the new date is handed to the signed-in user first, and the
        // reload and closing do not wait for refreshUser.
        onSaved: () => {
          updateUser({ dob });
          refreshUser();
        },
      },
    );
  };

  return (
    <EditorPage>
      <EditorHeader />
      <EditorTitle lines={['What is your date ', 'of birth?']} />
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date of birth"
          accessibilityValue={date ? { text: date } : undefined}
          onPress={() => setDialogShown(true)}
          style={[styles.field, { borderColor: colors.border }]}
        >
          <Text
            style={
              date
                ? [styles.date, { color: colors.text }]
                : [styles.placeholder, { color: colors.textMuted }]
            }
          >
            {date || 'DD / MM / YYYY'}
          </Text>
        </Pressable>
        <Text style={[styles.hint, { color: colors.textMuted }]}>
          {'Your profile shows your age, not your \nbirth date.'}
        </Text>
        <View style={styles.spacer} />
        <EditorButton
          label="Continue"
          busyText="Saving..."
          onPress={onSave}
          saving={saving}
          enabled={!!date}
        />
      </View>
      <DatePickerModal
        visible={dialogShown}
        initialDate={date}
        onConfirm={setPicked}
        onClose={() => setDialogShown(false)}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, gap: 12 },
  field: { borderWidth: 1, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  date: { fontFamily: 'Poppins-Medium', fontSize: 18, letterSpacing: 5 },
  placeholder: { fontFamily: 'Poppins-Regular', fontSize: 18, letterSpacing: 2 },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  spacer: { flex: 1 },
});

/*
 * Edits the free-text answers of the profile: the city on one screen, job and company on another.
 * Both share a page that makes room for the keyboard and a plain input field. Each field shows the
 * saved text until the member types, then the typed text. On save the text is trimmed first, and
 * the trimmed form is both compared with the saved one and sent. The city is also written to the
 * signed-in user's record, which the work details are not.
 */
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { stringOf } from '@/lib/records';
import { useProfile } from '@/ui/useProfile';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { DismissKeyboard } from '@/ui/keyboard';

import {
  EditorButton,
  EditorHeader,
  profileGate,
  EditorPage,
  EditorTitle,
  useEditorSave,
} from './EditorFrame';
import { basicInfoOf, profileOf } from './savedAnswers';

/**
 * The input has no visible label, so label is given to screen readers; the placeholder cannot
 * stand in for it, as it disappears once there is text. Callers pass editable as false during a
 * save, which keeps the text on screen equal to what was sent.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
  editable,
  autoFocus,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  editable: boolean;
  autoFocus?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      editable={editable}
      autoFocus={autoFocus}
      style={[styles.input, { color: colors.text, borderColor: colors.border }]}
    />
  );
}

/**
 * Only iOS gets the padding behaviour; on other platforms the view is left without one. With taps
 * set to "handled", a button reacts to the first press while the keyboard is open. The growing
 * styles let short content fill the height, which the city screen's spacer needs to push its
 * button down.
 */
function TextPage({ children }: { children: ReactNode }) {
  return (
    <EditorPage>
      <EditorHeader />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <DismissKeyboard style={styles.grow}>{children}</DismissKeyboard>
        </ScrollView>
      </KeyboardAvoidingView>
    </EditorPage>
  );
}

export function EditProfileCityScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { updateUser, refreshUser } = useAuth();
  const { colors } = useTheme();
  const { saving, save } = useEditorSave('city', {
    saved: 'City saved successfully!',
    failed: 'Failed to save city',
    logLabel: 'City screen error:',
  });
  // Undefined means untouched and an empty string means emptied. Keeping them apart lets the
  // member clear the field without the saved city jumping back in.
  const [typed, setTyped] = useState<string | undefined>(undefined);

  const own = profileOf(profile);
  if (!own) return profileGate(profileState);
  const savedCity = stringOf(own.location?.current?.name);
  const city = typed ?? savedCity;
  // Decides whether the button is enabled, what is compared and what is sent, so a field holding
  // only spaces counts as empty.
  const trimmed = city.trim();

  // Typing "  Porto  " sends "Porto", and adding a space behind the saved city counts as
  // unchanged.
  const onSave = () =>
    save(
      { city: trimmed },
      {
        unchanged: trimmed === savedCity,
        toastAfterReload: true,
        // The user record keeps the city as locationName, apart from the profile this screen
        // reads. It is set directly first, then refreshed, so the new name does not depend on the
        // refresh having finished.
        onSaved: () => {
          updateUser({ locationName: trimmed });
          refreshUser();
        },
      },
    );

  return (
    <TextPage>
      <EditorTitle lines={["What's your City ", 'name?']} />
      <View style={styles.content}>
        <Field
          label="City"
          value={city}
          onChange={setTyped}
          placeholder="Enter your city"
          editable={!saving}
          autoFocus
        />
        <Text style={[styles.hint, { color: colors.textMuted }]}>
          After you can change your city in settings
        </Text>
        <View style={styles.spacer} />
        <EditorButton label="Continue" onPress={onSave} saving={saving} enabled={!!trimmed} />
      </View>
    </TextPage>
  );
}

export function WorkScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { saving, save } = useEditorSave('work', {
    saved: 'Work details saved successfully!',
    failed: 'Failed to save work details',
    logLabel: 'Work screen error:',
  });
  // Job and company are tracked apart, so typing in one leaves the other showing its saved text.
  const [job, setJob] = useState<string | undefined>(undefined);
  const [company, setCompany] = useState<string | undefined>(undefined);

  const own = profileOf(profile);
  if (!own) return profileGate(profileState);
  const work = basicInfoOf(own).work;
  const savedJob = stringOf(work?.jobProfile);
  const savedCompany = stringOf(work?.company);
  const jobText = job ?? savedJob;
  const companyText = company ?? savedCompany;

  const onSave = () => {
    // Trimmed once and used for both the request and the comparison: "Chef " against a saved
    // "Chef" is no change. An emptied company is sent as an empty string, while the button below
    // requires a job.
    const body = { jobProfile: jobText.trim(), company: companyText.trim() };
    save(body, {
      unchanged: body.jobProfile === savedJob && body.company === savedCompany,
    });
  };

  return (
    <TextPage>
      <EditorTitle lines={['What do you do for living?']} />
      <View style={styles.content}>
        <Field
          label="Job"
          value={jobText}
          onChange={setJob}
          placeholder="Your job profile"
          editable={!saving}
        />
        <Field
          label="Company"
          value={companyText}
          onChange={setCompany}
          placeholder="Your company name (optional)"
          editable={!saving}
        />
        <EditorButton label="Save" onPress={onSave} saving={saving} enabled={!!jobText.trim()} />
      </View>
    </TextPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, gap: 14, paddingBottom: 16 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    width: '100%',
  },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  spacer: { flexGrow: 1 },
});

/*
 * Asks for the date of birth, checks it and saves it as an onboarding answer. One string holds the
 * date throughout: it starts from the member's record, is replaced by the picker's confirmed
 * value, and is both shown in the field and sent by Continue. An empty string means that no date
 * is chosen, which shows the placeholder and keeps Continue from being ready.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { color } from '@/ui/color';
import { DatePickerModal, FUTURE_DATE_MESSAGE, isAfterToday } from '@/ui/DatePickerModal';

import { chainStep } from './chain';
import { toDateText } from '@/lib/dates';
import { getOnboardingLayout } from './onboardingLayout';
import { ContinueButton, StepFooter, StepPage, StepTitle, StepTop } from './StepFrame';
import { useRecordPreset, useStepSave } from './useStepSave';

const STEP = chainStep('dob-screen');

export function OnboardingDOBScreen() {
  const layout = getOnboardingLayout();
  const { updateUser, refreshUser } = useAuth();
  const { showToast } = useToast();
  // The saved date is turned into the picker's kind of text first, so a preset and a newly picked
  // date are handled alike from here on.
  const [date, setDate] = useRecordPreset((user) => toDateText(user.dob), '');
  const [dialogShown, setDialogShown] = useState(false);
  const { saving, save } = useStepSave('dob', STEP.next, {
    saved: 'DOB saved successfully!',
    failed: 'Failed to save dob',
    logLabel: 'dob screen error:',
  });

  const onContinue = () => {
    // Trimmed just as in the button's ready test, so text made only of spaces counts as no date in
    // both places.
    const dob = date.trim();
    if (!dob) return;
    // Tested here and not left to the picker alone, because a date preset from the member's record
    // reaches Continue without passing through the picker.
    if (isAfterToday(dob, new Date())) {
      showToast(FUTURE_DATE_MESSAGE, 'error');
      return;
    }
    // The callback puts the new date into the session first and then asks for the whole record
    // again. Neither call is awaited here, so the callback returns without waiting for the
    // refresh.
    save({ dob }, () => {
      updateUser({ dob });
      refreshUser();
    });
  };

  return (
    <StepPage>
      <StepTop step={STEP} />
      <View
        style={[
          styles.content,
          { paddingHorizontal: layout.inputHorizontal, paddingTop: layout.contentTop },
        ]}
      >
        <StepTitle lines={['What is your date ', 'of birth?']} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date of birth"
          accessibilityValue={date ? { text: date } : undefined}
          onPress={() => setDialogShown(true)}
          style={[styles.field, { marginTop: layout.sectionTop }]}
        >
          <Text style={date ? styles.date : styles.placeholder}>{date || 'DD / MM / YYYY'}</Text>
        </Pressable>
        <Text style={styles.hint}>{'Your profile shows your age, not your \nbirth date.'}</Text>
      </View>
      <StepFooter horizontal={layout.inputHorizontal}>
        <ContinueButton onPress={onContinue} ready={!!date.trim()} saving={saving} busy="label" />
      </StepFooter>
      <DatePickerModal
        visible={dialogShown}
        initialDate={date}
        onConfirm={setDate}
        onClose={() => setDialogShown(false)}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: color.borderColor,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  date: { fontFamily: 'Poppins-Medium', fontSize: 18, letterSpacing: 5, color: color.black },
  placeholder: { fontFamily: 'Poppins-Regular', fontSize: 18, letterSpacing: 2, color: '#9E9E9E' },
  hint: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#777777', marginTop: 12 },
});

/*
 * Sets a new password for the account named in the route parameters. Two fields feed two derived
 * checks, length and equality, which drive both the requirement list and the submit button.
 * Submitting sends the password together with the identifier, type and reset token that the
 * previous step passed along. A failure leaves the user on the form with a toast, and a success
 * goes to the login route, since no session is opened here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack, useReturnTo } from '@/ui/useGoBack';
import { resetPassword } from '@/api/auth';
import { failureText } from '@/api/result';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { DismissKeyboard } from '@/ui/keyboard';
import { useSingleRun } from '@/ui/useSingleRun';

import { getAuthLayout } from './authLayout';
import { AccentButton } from './components/AccentButton';
import { AuthField } from './components/AuthField';
import { BackChevron } from './components/BackChevron';
import { SymbolLogo } from './components/SymbolLogo';

/**
 * Shared by the icon colour and the met text style, so the two stay the same shade.
 */
const GREEN = '#4CAF50';

/**
 * Grouped as one accessible element, so a screen reader reads the label together with its checked
 * state instead of stopping at the icon and the text separately.
 */
function Requirement({ met, label }: { met: boolean; label: string }) {
  return (
    <View style={styles.requirement} accessibilityState={{ checked: met }} accessible>
      <Ionicons
        name={met ? 'checkmark-circle' : 'ellipse-outline'}
        size={16}
        color={met ? GREEN : '#AAAAAA'}
      />
      <Text style={[styles.requirementText, met ? styles.met : styles.unmet]}>{label}</Text>
    </View>
  );
}

export function ResetPasswordScreen() {
  const returnTo = useReturnTo();
  const goBack = useGoBack('/(auth)/forgot-password');
  const { showToast } = useToast();
  const layout = getAuthLayout();
  // The defaults turn a missing parameter into an empty string, so resetPassword receives strings
  // in any case and the server's answer decides whether they are acceptable.
  const {
    identifier = '',
    type = '',
    resetToken = '',
  } = useLocalSearchParams<{
    identifier?: string;
    type?: string;
    /**
     * VerifyOtpScreen puts this here after a code is accepted for the reset-password flow; it must
     * be sent back unchanged with the new password.
     */
    resetToken?: string;
  }>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // saving drives the button's busy look, while run wraps the request itself.
  const { run, running: saving } = useSingleRun();

  // Counts UTF-16 units, so the limit of 6 is met by 'abcdef' but not by 'abcde'. Keep the number
  // in step with the label shown in the list below.
  const longEnough = password.length >= 6;
  // The first test stops two empty fields from counting as a match, which would tick the second
  // requirement before anything was typed.
  const matching = !!password && password === confirmation;
  // `matching` already needs a password, which the confirmation then equals.
  const ready = longEnough && matching;

  // Repeats the button's disabled test, so the request cannot start with unmet requirements
  // however the handler is called.
  const handleResetPassword = async () => {
    if (!ready) return;
    await run(async () => {
      const result = await resetPassword({ identifier, type, newPassword: password, resetToken });
      if (!result.ok) {
        // Both fields keep their text after a failure, so the user can retry without typing again.
        showToast(failureText(result, 'Password reset failed'), 'error');
        return;
      }
      showToast('Password reset successful. Please login with your new password.', 'success');
      // Reached after success alone, because the failure branch returns first. The toast is raised
      // before leaving, as the new password has to be typed at login.
      returnTo('/(auth)/login');
    });
  };

  // keyboardShouldPersistTaps lets a tap on the button register while the keyboard is open;
  // otherwise the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: layout.horizontal }]}
      >
        <DismissKeyboard style={styles.fill}>
          <BackChevron onPress={goBack} />
          <SymbolLogo style={{ alignSelf: 'center' }} />
          <Text accessibilityRole="header" style={[styles.title, { fontSize: layout.titleSize }]}>
            Reset Password
          </Text>
          <Text style={styles.subtitle}>Please enter your new password</Text>
          <Text style={styles.subtitle}>
            For: <Text style={styles.accent}>{identifier}</Text>
          </Text>
          <View style={styles.fields}>
            <AuthField
              icon="lock-closed-outline"
              placeholder="New Password"
              secret
              autoCapitalize="none"
              value={password}
              onChangeText={setPassword}
            />
            <AuthField
              icon="lock-closed-outline"
              placeholder="Confirm Password"
              secret
              autoCapitalize="none"
              value={confirmation}
              onChangeText={setConfirmation}
            />
          </View>
          <Text style={styles.listTitle}>Password must contain:</Text>
          <Requirement met={longEnough} label="At least 6 characters" />
          <Requirement met={matching} label="Passwords match" />
          <AccentButton
            label="Reset Password"
            onPress={handleResetPassword}
            busy={saving}
            disabled={!ready}
            style={styles.button}
          />
        </DismissKeyboard>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A met requirement is struck through in green, so the list reads as items being crossed off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 24 },
  fill: { flexGrow: 1 },
  title: { fontFamily: 'Poppins-Bold', color: '#000000', textAlign: 'center', marginTop: 14 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#666666', textAlign: 'center' },
  accent: { color: ACCENT, fontFamily: 'Poppins-SemiBold' },
  fields: { gap: 12, marginTop: 24 },
  listTitle: {
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
    color: '#333333',
    marginTop: 18,
    marginBottom: 6,
  },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  requirementText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  met: { color: GREEN, textDecorationLine: 'line-through' },
  unmet: { color: '#999999' },
  button: { marginTop: 24 },
});

/*
 * Asks for an email address and sends a reset code to it. The text is checked in two steps, empty
 * and then malformed, and each failure ends in a toast without a request. A valid address goes to
 * the shared first-code hook, which gets both the request to make and the details of the flow that
 * follows.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useGoBack } from '@/ui/useGoBack';
import { sendCode } from '@/api/auth';
import { useToast } from '@/providers/ToastProvider';
import { emailKeyboard } from '@/ui/keyboard';

import { AccentButton } from './components/AccentButton';
import { AuthField } from './components/AuthField';
import { CodeRequestPage } from './components/CodeRequestPage';
import { useFirstCode } from './useFirstCode';

/** Not blank or "@", then "@", then a dotted host: the whole text, untrimmed. */
export const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function ForgotPasswordScreen() {
  const goBack = useGoBack('/(auth)/login');
  const { showToast } = useToast();
  const { request: requestCode, sending } = useFirstCode();
  const [email, setEmail] = useState('');

  // Reached from the button and from the keyboard's done key. The button is disabled while the
  // field is empty but the key is not, so the empty check is still needed.
  const handleSendOtp = async () => {
    if (!email) {
      showToast('Please enter your email', 'error');
      return;
    }
    if (!looksLikeEmail(email)) {
      showToast('Please enter valid email', 'error');
      return;
    }
    // The identifier and type in send and flow must agree, so that the code is checked against the
    // address it was sent to.
    await requestCode({
      send: () => sendCode({ identifier: email, type: 'email', restartFlow: true }),
      flow: { identifier: email, type: 'email', screenType: 'reset-password' },
      failure: 'Failed to send OTP',
      success: 'OTP sent successfully to your email',
    });
  };

  return (
    <CodeRequestPage title={'Enter\nyour Email'} onBack={goBack}>
      <AuthField
        icon="mail-outline"
        placeholder="name@example.com"
        accessibilityLabel="Email"
        {...emailKeyboard}
        autoCapitalize="none"
        returnKeyType="done"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={handleSendOtp}
      />
      <Text style={styles.note}>We will send you a verification code</Text>
      <AccentButton
        label="Send Code"
        onPress={handleSendOtp}
        busy={sending}
        disabled={!email}
        style={styles.send}
      />
    </CodeRequestPage>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#777777', marginTop: 10 },
  send: { marginTop: 24 },
});

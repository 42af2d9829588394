import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/ui/useGoBack';
import { sendCode } from '@/api/auth';
import { useToast } from '@/providers/ToastProvider';
import { DismissKeyboard, emailKeyboard } from '@/ui/keyboard';

import { getAuthLayout } from './authLayout';
import { AccentButton } from './components/AccentButton';
import { AuthField } from './components/AuthField';
import { BackChevron } from './components/BackChevron';
import { useFirstCode } from './useFirstCode';

/** Not blank or "@", then "@", then a dotted host: the whole text, untrimmed. */
export const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function ForgotPasswordScreen() {
  const goBack = useGoBack('/(auth)/login');
  const { showToast } = useToast();
  const { request: requestCode, sending } = useFirstCode();
  const layout = getAuthLayout();
  const [email, setEmail] = useState('');

  const handleSendOtp = async () => {
    if (!email) {
      showToast('Please enter your email', 'error');
      return;
    }
    if (!looksLikeEmail(email)) {
      showToast('Please enter valid email', 'error');
      return;
    }
    await requestCode({
      send: () => sendCode({ identifier: email, type: 'email', restartFlow: true }),
      flow: { identifier: email, type: 'email', screenType: 'reset-password' },
      failure: 'Failed to send OTP',
      success: 'OTP sent successfully to your email',
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <DismissKeyboard style={[styles.content, { paddingHorizontal: layout.horizontal }]}>
        <BackChevron onPress={goBack} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: layout.titleSize, marginTop: layout.sectionTop }]}
        >
          {'Enter\nyour Email'}
        </Text>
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
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 8 },
  title: { fontFamily: 'Poppins-Bold', color: '#000000', marginBottom: 28 },
  note: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#777777', marginTop: 10 },
  send: { marginTop: 24 },
});

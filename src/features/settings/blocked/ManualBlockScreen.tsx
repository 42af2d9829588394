/*
 * Blocks one person from typed details: a name and a phone number or email, at least one of the
 * latter two being required. The fields can start from route parameters but belong to the member
 * afterwards. Submitting trims the values, sends a single request and either reports the failure
 * and stays, or confirms and returns to the block list on its blocked tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blockContact } from '@/api/blocking';
import { failureText, messageOf } from '@/api/result';
import { BLOCK_LIST, paramText } from '@/lib/navigation';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack, useReturnTo } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';
import { emailKeyboard } from '@/ui/keyboard';
import { useSingleRun } from '@/ui/useSingleRun';

import { SettingsHeader } from '../components/SettingsHeader';

/**
 * Accepts everything a text input does, plus a required label.
 */
type FieldProps = TextInputProps & { label: string };

/**
 * The label is both the visible caption and the accessibility name. Caller props are spread last,
 * so they win over the defaults; a style passed in would replace the input's style, not merge with
 * it.
 */
function Field({ label, ...input }: FieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, { color: colors.text }]}
        {...input}
      />
    </View>
  );
}

export function ManualBlockScreen() {
  const returnTo = useReturnTo();
  const goBack = useGoBack(BLOCK_LIST);
  // A link may fill the fields in; the member still reads them and presses the button.
  const params = useLocalSearchParams<{ name?: string; phone?: string; email?: string }>();
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  // The initialisers run on the first render only, so a later change of the route parameters does
  // not overwrite what has been typed.
  const [name, setName] = useState(() => paramText(params.name));
  const [phone, setPhone] = useState(() => paramText(params.phone));
  const [email, setEmail] = useState(() => paramText(params.email));
  // Two views of the same work: submitting drives what is drawn, while isRunning is asked at the
  // moment of a press.
  const { run, running: submitting, isRunning } = useSingleRun();
  // Tested on trimmed text, so a field holding only spaces counts as empty. The name is optional
  // and plays no part here.
  const hasContact = phone.trim() !== '' || email.trim() !== '';

  const submitManualBlock = async () => {
    // A press can arrive before the disabled button has been drawn. Checking first keeps such a
    // press from showing the validation toast or starting a second request.
    if (isRunning()) return;
    // Repeats the condition that disables the button, so the rule holds however this function is
    // called.
    if (!hasContact) {
      showToast('Please enter a phone number or email address', 'error');
      return;
    }
    const result = await run(() =>
      blockContact({ name: name.trim(), phone: phone.trim(), email: email.trim().toLowerCase() }),
    );
    if (!result) return;
    // A failure leaves the screen and its fields as they are, ready to be corrected and sent
    // again.
    if (!result.ok) {
      showToast(failureText(result, 'Unable to block this contact'), 'error');
      return;
    }
    // The server's own message is preferred, with the fixed text used when it is empty.
    showToast(messageOf(result.body) || 'Contact blocked successfully', 'success');
    returnTo({ pathname: BLOCK_LIST, params: { tab: 'blocked' } }, { withParams: true });
  };

  const disabled = !hasContact || submitting;
  // In the email field the shared keyboard props are spread last, so they override the
  // capitalisation and correction settings above them wherever both are given.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <SettingsHeader title="Add to Block List" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field
          label="Name"
          placeholder="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
        />
        <Field
          label="Phone Number"
          placeholder="+91"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
        />
        <Field
          label="Email Address"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          {...emailKeyboard}
        />
        <View style={[styles.notice, { backgroundColor: isDark ? '#35202D' : '#FFF5FA' }]}>
          <View style={styles.lock}>
            <Ionicons name="lock-closed-outline" size={18} color={ACCENT} />
          </View>
          <Text style={[styles.noticeText, { color: colors.text }]}>
            Blocked contacts will not be able to find, match, message or view your profile on Zorla.
          </Text>
        </View>
        <Pressable
          onPress={() => void submitManualBlock()}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Block Contact"
          accessibilityState={{ disabled, busy: submitting }}
          style={[styles.button, { backgroundColor: colors.primary }, disabled && styles.dim]}
        >
          {submitting ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.buttonText}>Block Contact</Text>
          )}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The form grows to fill the screen and the button's automatic top margin pushes it to the bottom;
 * on a short screen the form scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flexGrow: 1, padding: 20, gap: 22 },
  field: { gap: 4 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  input: {
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1.5,
    borderBottomColor: '#FF91C6',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#FFB3D9',
    borderRadius: 14,
    padding: 14,
  },
  lock: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 13, lineHeight: 19 },
  button: {
    marginTop: 'auto',
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.45 },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});

/*
 * Collects a username, email and password and asks for a one-time code to confirm the email. The
 * four fields are local state, and handleSignup checks them in a fixed order before anything is
 * sent. A form that passes goes to requestCode, which gets the sign-up call, the details of the
 * verification step and the texts for either outcome. The hook's sending flag comes back as the
 * button's busy state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/ui/useGoBack';
import { signUp } from '@/api/auth';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { DismissKeyboard, emailKeyboard } from '@/ui/keyboard';

import { getAuthLayout } from './authLayout';
import { AccentButton } from './components/AccentButton';
import { AuthField } from './components/AuthField';
import { BackChevron } from './components/BackChevron';
import { SymbolLogo } from './components/SymbolLogo';
import { isValidRegistrationPassword, REGISTRATION_PASSWORD_MESSAGE } from '@/lib/passwordRule';
import { useFirstCode } from './useFirstCode';

export function SignupScreen() {
  const router = useRouter();
  // The options screen is where the email route is chosen, so that is the route given for going
  // back.
  const goBack = useGoBack('/(auth)/register-options');
  const { showToast } = useToast();
  // Renamed because, on this form, sending the first code and submitting the sign-up are one and
  // the same action.
  const { request: requestCode, sending: submitting } = useFirstCode();
  const layout = getAuthLayout();

  const [name, setName] = useState('');
  // Holds the email address. It is called identifier because the API and the verification route
  // use that name for whatever the code is sent to.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [ticked, setTicked] = useState(false);

  // Each check shows one toast and returns, so the user sees the first problem alone. The order
  // runs from missing to mismatched to too weak: 'abc' with an empty confirmation reports the
  // missing field, and 'abc' with 'abd' reports the mismatch before its strength is looked at.
  const handleSignup = async () => {
    if (!name || !identifier || !password || !confirmation) {
      showToast('Please fill in all fields', 'error');
      return;
    }
    if (password !== confirmation) {
      showToast('Passwords do not match', 'error');
      return;
    }
    // The rule and its message come from the same module, so a change to the rule should be made
    // there together with its wording. The hint beside the checkbox is separate text and has to be
    // updated by hand.
    if (!isValidRegistrationPassword(password)) {
      showToast(REGISTRATION_PASSWORD_MESSAGE, 'error');
      return;
    }
    await requestCode({
      // Passed as a function, so signUp is not called here but when useFirstCode runs it. Its type
      // and identifier must equal those in flow, or the code would be checked against a different
      // contact than the one it was sent to. The confirmation stays on the device.
      send: () => signUp({ type: 'email', name, identifier, password }),
      flow: { identifier, type: 'email', screenType: 'signup' },
      failure: 'Something went wrong',
      success: 'OTP sent successfully',
    });
  };

  // The chevron is absolutely positioned and takes up no room, so the logo block makes its own:
  // compact layouts put the chevron at 34 and the block at 54 plus logoTop, others at 54 and 92
  // plus logoTop. Change these pairs together.
  return (
    <DismissKeyboard style={[styles.page, { paddingHorizontal: layout.horizontal }]}>
      <BackChevron
        onPress={goBack}
        style={[styles.back, { top: layout.compact ? 34 : 54, left: layout.horizontal }]}
      />
      <View style={{ marginTop: (layout.compact ? 54 : 92) + layout.logoTop }}>
        <SymbolLogo style={{ alignSelf: 'center' }} />
        <Text accessibilityRole="header" style={styles.title}>
          Create your account
        </Text>
      </View>
      <View style={styles.fields}>
        <AuthField
          icon="person-outline"
          placeholder="Username"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
        />
        <AuthField
          icon="mail-outline"
          placeholder="Email"
          {...emailKeyboard}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          value={identifier}
          onChangeText={setIdentifier}
        />
        <AuthField
          icon="lock-closed-outline"
          placeholder="Password"
          secret
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          value={password}
          onChangeText={setPassword}
        />
        <AuthField
          icon="lock-closed-outline"
          placeholder="Confirm Password"
          secret
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          value={confirmation}
          onChangeText={setConfirmation}
        />
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => setTicked((value) => !value)}
        style={styles.tickRow}
      >
        <View style={[styles.tick, ticked && styles.ticked]}>
          {ticked ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
        </View>
        <Text style={styles.tickText}>
          8+ characters with a letter, number, and special character
        </Text>
      </Pressable>
      <AccentButton label="Sign Up" onPress={handleSignup} busy={submitting} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Already have an account? Login"
        onPress={() => router.push('/(auth)/login')}
        style={[styles.loginLink, { bottom: layout.bottom }]}
      >
        <Text style={styles.loginText}>
          Already have an account? <Text style={styles.loginBold}>Login</Text>
        </Text>
      </Pressable>
    </DismissKeyboard>
  );
}

/**
 * loginLink is out of the flow and pinned near the bottom; left and right of 0 ignore the page's
 * padding, so the text centres on the full width. flex on tickText makes the hint wrap beside the
 * box instead of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', zIndex: 1 },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 24,
    color: '#000000',
    textAlign: 'center',
    marginTop: 14,
  },
  fields: { gap: 12, marginTop: 24 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: ACCENT, borderColor: ACCENT },
  tickText: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 12, color: '#555555' },
  loginLink: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  loginText: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#555555' },
  loginBold: { fontFamily: 'Poppins-Bold', color: '#000000' },
});

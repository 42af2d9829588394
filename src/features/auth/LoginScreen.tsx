/*
 * Signs a member in by email and password, by a social provider, or by leading on to the phone
 * screen. A password log-in goes from the server's reply to a token, from the token to an
 * established session with the member's record, and from the record to the route that opens next.
 * When the server answers that the account is unverified, a card appears that sends a code for
 * that account instead. The password log-in, the code request and the social sign-in each have
 * their own busy state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/ui/useGoBack';
import { logIn, sendCode } from '@/api/auth';
import { failureText, messageOf } from '@/api/result';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { completePendingAuthSession } from '@/platform/browserSession';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { DismissKeyboard, emailKeyboard } from '@/ui/keyboard';

import { getAuthLayout } from './authLayout';
import { AccentButton } from './components/AccentButton';
import { AuthField } from './components/AuthField';
import { BackChevron } from './components/BackChevron';
import { SymbolLogo } from './components/SymbolLogo';
import { establishSession } from './establishSession';
import type { SocialProvider } from './socialSignIn';
import { useFirstCode } from './useFirstCode';
import { useSocialSignIn } from './useSocialSignIn';

// Runs once, when this module is first evaluated, and so before the screen's first render.
completePendingAuthSession();

/**
 * The account a verification code can be sent for. Both fields are spread as they are into the
 * code request and into the flow that follows, so their names must match what those expect.
 */
interface Unverified {
  identifier: string;
  type: string;
}

/**
 * Spinner colours for the social buttons. The Record type makes the compiler demand a colour for
 * each provider that SocialProvider names.
 */
const BRAND: Record<SocialProvider, string> = { facebook: '#1877F2', google: '#4285F4' };

export function LoginScreen() {
  const router = useRouter();
  // The route given here belongs to the account choice, while the forgotten-password screen names
  // this log-in screen as its own.
  const goBack = useGoBack('/(auth)/account');
  const auth = useAuth();
  const { showToast } = useToast();
  // Renamed because this screen has several requests; sendingCode disables only the card's button,
  // not the Login button.
  const { request: requestCode, sending: sendingCode } = useFirstCode();
  const layout = getAuthLayout();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [loggingIn, setLoggingIn] = useState(false);
  // Null means no card. It is set by a log-in refused as unverified, and cleared by any other
  // reply or by editing the email.
  const [unverified, setUnverified] = useState<Unverified | null>(null);
  // Builds the failure text from the provider's key, so "google" gives "google login failed".
  const social = useSocialSignIn((provider) => `${provider} login failed`);
  // The first provider whose sign-in is running, or undefined when there is none. One running
  // sign-in disables both social buttons and the phone button, but only the button of this
  // provider shows the spinner.
  const socialBusy = social.running[0];

  // Each way out after the busy flag is set, whether a refusal, a missing profile, an exception or
  // success, passes through the finally block, so the early returns need not reset the flag.
  const handleLogin = async () => {
    // Both values are tested and sent as typed, without trimming, so a password made of spaces is
    // not changed or refused here.
    if (!identifier || !password) {
      showToast('Please fill all fields', 'error');
      return;
    }
    setLoggingIn(true);
    try {
      const result = await logIn({ identifier, password });
      if (!result.ok) {
        // The cast only describes what the body may hold and checks nothing at run time, hence the
        // optional chaining on the lines that read it.
        const body = result.body as
          { code?: string; verification?: Partial<Unverified> } | undefined;
        // The one refusal the member can resolve from this screen, recognised by its code and not
        // by its message.
        if (body?.code === 'ACCOUNT_UNVERIFIED') {
          setUnverified({
            identifier: body.verification?.identifier || identifier.trim().toLowerCase(),
            type: body.verification?.type || 'email',
          });
        } else {
          // A refusal for another reason, such as a wrong password, takes away a card left by an
          // earlier attempt.
          setUnverified(null);
        }
        // Shown for an unverified account too, so the toast gives the reason while the card offers
        // the way on.
        showToast(failureText(result, 'Login failed'), 'error');
        return;
      }
      setUnverified(null);
      // The token must be a string: a number or an object in the reply becomes an empty string,
      // which the next line treats as missing.
      const token = typeof result.body.token === 'string' ? result.body.token : '';
      // Thrown rather than returned so that a successful reply without a token ends in the catch
      // block below, with the general message.
      if (!token) throw new Error('No token in the log-in reply');
      // The session is set up before any navigation, because the next route is chosen from the
      // record this gives back.
      const record = await establishSession(token, result.body.user, auth);
      // No record means there is nothing to choose a route from, so the member stays on this
      // screen and can try again.
      if (!record) {
        showToast('Unable to load your profile. Please try again.', 'error');
        return;
      }
      showToast('Login successful', 'success');
      // Replaces this screen instead of pushing on top of it, so going back does not return to the
      // log-in form. The auth layout sends signed-in members to a route from the same function.
      router.replace(getAuthenticatedRoute(record));
    } catch {
      // Catches what was thrown rather than returned as a refusal, including the missing token
      // above. The error itself is not shown.
      showToast('Something went wrong', 'error');
    } finally {
      setLoggingIn(false);
    }
  };

  // Starts verification for the account named on the card, which may differ from the text in the
  // email field when the server gave its own identifier.
  const handleVerifyAccount = async () => {
    // The button exists only while unverified is set; the check also narrows the type for the
    // spreads below.
    if (!unverified) return;
    await requestCode({
      // The log-in screen type appears in both the request and the flow, while restartFlow is part
      // of the request alone.
      send: () => sendCode({ ...unverified, screenType: 'login', restartFlow: true }),
      flow: { ...unverified, screenType: 'login' },
      failure: 'Unable to send verification code',
      // A function rather than a fixed text: the server's message is shown when it has one, with
      // this wording as the fallback.
      success: (body) => messageOf(body) || 'Verification code sent',
    });
  };

  // Called as a plain function in the markup and not used as a component, so it must not call
  // hooks; it reads the social state of the render it runs in.
  const socialButton = (provider: SocialProvider) => {
    // A two-way choice: any provider other than "facebook" gets the Google drawing and label, so a
    // third provider needs changes here and on the next line.
    const Drawing = provider === 'facebook' ? ICONS.Facebook : ICONS.Google;
    const label = provider === 'facebook' ? 'Sign in with Facebook' : 'Sign in with Google';
    return (
      <Pressable
        key={provider}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!socialBusy, busy: socialBusy === provider }}
        disabled={!!socialBusy}
        onPress={() => social.start(provider)}
        style={styles.round}
      >
        {socialBusy === provider ? (
          <ActivityIndicator color={BRAND[provider]} />
        ) : (
          <Drawing width={26} height={26} />
        )}
      </Pressable>
    );
  };

  // The bottom padding is at least 24, even where the layout gives less: a value of 10 becomes 24,
  // and 40 stays 40. The phone button opens the number screen with mode "login", which that screen
  // needs to tell a log-in from a sign-up.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: layout.horizontal, paddingBottom: Math.max(layout.bottom, 24) },
        ]}
      >
        <DismissKeyboard style={styles.fill}>
          <BackChevron onPress={goBack} />
          <SymbolLogo style={{ marginTop: layout.logoTop, alignSelf: 'center' }} />
          <Text accessibilityRole="header" style={styles.title}>
            Welcome Back!
          </Text>
          <Text style={styles.subtitle}>Login in your account</Text>

          <View style={styles.fields}>
            <AuthField
              icon="mail-outline"
              placeholder="Email"
              {...emailKeyboard}
              autoCapitalize="none"
              autoComplete="email"
              value={identifier}
              onChangeText={(value) => {
                setIdentifier(value);
                // The card names the account of the last attempt, so it goes as soon as the email
                // is edited; otherwise a code could be requested for an address no longer in the
                // field.
                setUnverified(null);
              }}
            />
            <AuthField
              icon="lock-closed-outline"
              placeholder="Password"
              secret
              autoCapitalize="none"
              autoComplete="current-password"
              value={password}
              onChangeText={setPassword}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/(auth)/forgot-password')}
            style={styles.forgot}
          >
            <Text style={styles.forgotLabel}>Forgot Password?</Text>
          </Pressable>

          <AccentButton label="Login" onPress={handleLogin} busy={loggingIn} />

          {unverified ? (
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <Ionicons name="shield-checkmark-outline" size={22} color={ACCENT} />
                <Text style={styles.cardTitle}>Account verification required</Text>
              </View>
              <Text style={styles.cardText}>
                Verify the account registered with {unverified.identifier}.
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Verify Account"
                accessibilityState={{ disabled: sendingCode, busy: sendingCode }}
                disabled={sendingCode}
                onPress={handleVerifyAccount}
                style={styles.outlined}
              >
                {sendingCode ? (
                  <ActivityIndicator color={ACCENT} />
                ) : (
                  <Text style={styles.outlinedLabel}>Verify Account</Text>
                )}
              </Pressable>
            </View>
          ) : null}

          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.dividerText}>Or sign in with</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.socialRow}>
            {socialButton('facebook')}
            {socialButton('google')}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Log in with phone number"
              disabled={!!socialBusy}
              onPress={() =>
                router.push({ pathname: '/(auth)/phone-register', params: { mode: 'login' } })
              }
              style={styles.round}
            >
              <Ionicons name="call-outline" size={24} color="#333333" />
            </Pressable>
          </View>
        </DismissKeyboard>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The round buttons stay circles only while borderRadius is half of width and height, here 27 of
 * 54. The content and fill styles both grow, so a short page still fills the screen and a tap on
 * its empty part can dismiss the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingTop: 8 },
  fill: { flexGrow: 1 },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 26,
    color: '#000000',
    textAlign: 'center',
    marginTop: 18,
  },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#666666', textAlign: 'center' },
  fields: { gap: 14, marginTop: 28 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgotLabel: { fontFamily: 'Poppins-Medium', fontSize: 14, color: ACCENT },
  card: {
    marginTop: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FFD5EA',
    backgroundColor: '#FFF5F9',
    padding: 16,
    gap: 10,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: '#000000' },
  cardText: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#444444' },
  outlined: {
    borderWidth: 1.5,
    borderColor: ACCENT,
    borderRadius: 24,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 14, color: ACCENT },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 28 },
  line: { flex: 1, height: 1, backgroundColor: '#E2E2E2' },
  dividerText: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#777777' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 18 },
  round: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: '#E2E2E2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

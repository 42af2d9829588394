/*
 * Takes a one-time code and finishes whichever flow asked for it: confirming a contact, resetting
 * a password, or opening a session. The route parameters choose the flow and carry the server's
 * times, from which the expiry and resend deadlines are computed. Typed or pasted text goes
 * through onChange to the otpFlow helpers, and apply stores their result, moves the focus and
 * submits once the boxes are full. Verifying and resending have separate single-run guards. A
 * one-second ticker refreshes the countdown, while the handlers read the clock afresh.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { requestContactCode, verifyContactCode } from '@/api/account';
import { sendCode, verifyCode } from '@/api/auth';
import { failureText, messageOf } from '@/api/result';
import { log } from '@/lib/log';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { DismissKeyboard } from '@/ui/keyboard';
import { useSingleRun } from '@/ui/useSingleRun';

import { getAuthLayout } from './authLayout';
import { AccentButton } from './components/AccentButton';
import { BackChevron } from './components/BackChevron';
import { establishSession } from './establishSession';
import {
  formatCountdown,
  getDeadline,
  OTP_LENGTH,
  insertedText,
  otpBoxMetrics,
  pasteIntoBoxes,
  secondsLeft,
  typeIntoBox,
  type BoxSelection,
  type VerifyOtpRouteParams,
} from './otpFlow';

/**
 * One shared array serves as the initial state and as the reset value, so the boxes must be
 * replaced and not written in place.
 */
const EMPTY = Array<string>(OTP_LENGTH).fill('');
/** The phone's clock, read in handlers. */
const clock = () => Date.now();
/**
 * A route parameter given more than once arrives as an array; the first value is taken.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function VerifyOtpScreen() {
  const raw = useLocalSearchParams<Record<keyof VerifyOtpRouteParams, string>>();
  const params: VerifyOtpRouteParams = Object.fromEntries(
    Object.entries(raw).map(([name, value]) => [name, first(value)]),
  );
  // Decided on the first render and then kept, so later parameter changes cannot throw the user
  // out halfway. A missing or blank otpFlowId, such as '  ', trims to nothing and leads to the
  // redirect.
  const [admitted] = useState(() => !!params.otpFlowId?.trim());
  if (!admitted) return <Redirect href="/(auth)/login" />;
  // Kept as a separate component so that its hooks, focus and ticker start only after admission.
  return <CodeEntry params={params} />;
}

function CodeEntry({ params }: { params: VerifyOtpRouteParams }) {
  const router = useRouter();
  const auth = useAuth();
  const { showToast } = useToast();
  const { width, height } = useWindowDimensions();
  const box = otpBoxMetrics(width, height);
  const { titleSize, horizontal } = getAuthLayout();

  const identifier = params.identifier ?? '';
  const type = params.type ?? 'email';
  const screenType = params.screenType;
  // Route parameters are text, so the flag is compared with the word 'true'; 'false' would be
  // truthy by itself.
  const contactMode = params.contactVerification === 'true';

  const [boxes, setBoxes] = useState<string[]>(EMPTY);
  // Computed once at mount from the server's own time as well as its end times. A resend replaces
  // both together.
  const [deadlines, setDeadlines] = useState(() => ({
    expiry: getDeadline(params.serverTime, params.expiresAt),
    resend: getDeadline(params.serverTime, params.resendAvailableAt),
  }));
  // Drives the display alone. It can lag the real time by a second or more, so verify and resend
  // use clock() for their decisions.
  const [now, setNow] = useState(() => Date.now());
  const verification = useSingleRun();
  const resendRun = useSingleRun();
  const verifying = verification.running;
  const resending = resendRun.running;
  const inputs = useRef<(TextInput | null)[]>([]);
  // Last known selection per box, kept in a ref because a caret move needs no re-render. onChange
  // uses it to work out which characters are new.
  const carets = useRef<(BoxSelection | undefined)[]>([]);

  useEffect(() => {
    inputs.current[0]?.focus();
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    // Without this the timer would go on setting state after the screen is gone.
    return () => clearInterval(ticker);
  }, []);

  const expired = secondsLeft(deadlines.expiry, now) === 0;
  const resendWait = secondsLeft(deadlines.resend, now);
  const code = boxes.join('');

  // Called by the button and by apply when the last box fills. Expiry is tested first, against the
  // clock. A call during a running verification then ends silently, before the length check could
  // raise a toast.
  const verify = async (otp: string) => {
    if (secondsLeft(deadlines.expiry, clock()) === 0) {
      showToast('This code has expired. Please request a new code.', 'error');
      return;
    }
    if (verification.isRunning()) return;
    if (otp.length !== OTP_LENGTH) {
      showToast('Please enter valid OTP', 'error');
      return;
    }
    await verification.run(() => check(otp));
  };

  // Handles the server's answer. The order matters: contact and reset flows return early, because
  // neither opens a session from the token below.
  const check = async (otp: string) => {
    try {
      const result = contactMode
        ? await verifyContactCode({ identifier, type, otp })
        : await verifyCode({ identifier, type, otp, screenType });
      if (!result.ok) {
        showToast(failureText(result, 'OTP verification failed'), 'error');
        return;
      }
      const body = result.body;
      if (contactMode) {
        // Awaited before going back, so the user data is refreshed by the time the earlier screen
        // returns.
        await auth.refreshUser();
        showToast(messageOf(body) || 'Contact verified successfully', 'success');
        router.back();
        return;
      }
      if (screenType === 'reset-password') {
        // Pushed, not replaced, so this screen stays beneath the password form.
        router.push({
          pathname: '/(auth)/reset-password',
          params: { identifier, type, resetToken: String(body.resetToken ?? '') },
        });
        return;
      }
      // Anything but a string becomes '', which skips establishSession and ends in the profile
      // toast, as does a session that yields no record.
      const token = typeof body.token === 'string' ? body.token : '';
      const record = token ? await establishSession(token, body.user, auth) : null;
      if (!record) {
        showToast('Unable to load your profile. Please try again.', 'error');
        return;
      }
      showToast('OTP Verified Successfully', 'success');
      // replace takes this screen out of the history, so going back does not return to a used
      // code.
      router.replace(getAuthenticatedRoute(record));
    } catch (error) {
      // Catches what is thrown, including from refreshUser and establishSession; refusals with ok
      // false were dealt with above.
      log.error('OTP verification failed:', error);
      showToast('OTP verification failed', 'error');
    }
  };

  const resend = async () => {
    // Guards against a press that arrives before the wait is truly over, whatever the last tick
    // displayed.
    if (secondsLeft(deadlines.resend, clock()) > 0) return;
    const result = await resendRun.run(() =>
      contactMode ? requestContactCode({ type }) : sendCode({ identifier, type, screenType }),
    );
    // run may hand back nothing, in which case there is no answer to report and the boxes stay as
    // they are.
    if (!result) return;
    if (!result.ok) {
      showToast(failureText(result, 'Unable to resend code'), 'error');
      return;
    }
    const body = result.body;
    // Cleared after success alone, so a failed resend keeps the digits already typed and the old
    // deadlines.
    setBoxes(EMPTY);
    setDeadlines({
      expiry: getDeadline(body.serverTime, body.expiresAt),
      resend: getDeadline(body.serverTime, body.resendAvailableAt),
    });
    // Brings the display up to date with the new deadlines at once, instead of leaving it on the
    // previous tick for up to a second.
    setNow(clock());
    inputs.current[0]?.focus();
    showToast(messageOf(body) || 'A new verification code has been sent', 'success');
  };

  // Takes the result of typing or pasting; an empty result means there is nothing to change.
  const apply = (change: ReturnType<typeof typeIntoBox>) => {
    if (!change) return;
    setBoxes(change.boxes);
    if (change.focus !== undefined) inputs.current[change.focus]?.focus();
    if (change.complete) {
      Keyboard.dismiss();
      // The joined text comes from change because setBoxes has not altered this render's state
      // yet: code would still lack the character just entered.
      void verify(change.boxes.join(''));
    }
  };

  const onChange = (index: number, value: string) => {
    // The box may hold a digit already: only what came in counts, typed or pasted.
    const typed = value ? insertedText(boxes[index], value, carets.current[index]) : '';
    // Two or more new characters are spread over the boxes as a paste. One character, or '' after
    // a deletion, goes to this box.
    if (typed.length > 1) apply(pasteIntoBoxes(boxes, typed));
    else apply(typeIntoBox(boxes, typed, index));
  };

  const onKeyPress = (index: number, key: string) => {
    // Deleting in an empty box changes no text, so onChangeText stays silent and the key event is
    // the signal. Focus moves back one box without clearing it, and the first box stays put.
    if (key === 'Backspace' && !boxes[index] && index > 0) inputs.current[index - 1]?.focus();
  };

  const canVerify = code.length === OTP_LENGTH && !expired;

  // The row's margin cancels the page padding: with side 16 and padding 24 it is -8, which leaves
  // the row 16 from the edge. The inputs set no maxLength, since a whole code may arrive through
  // one box.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <DismissKeyboard style={[styles.content, { paddingHorizontal: horizontal }]}>
        <BackChevron onPress={() => router.back()} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: titleSize }]}>
          {'Enter\nVerification Code'}
        </Text>
        <View style={[styles.row, { gap: box.gap, marginHorizontal: box.side - horizontal }]}>
          {boxes.map((digit, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React passes null here on unmount, hence the optional calls wherever focus is
                // set.
                inputs.current[index] = input;
              }}
              accessibilityLabel={`Digit ${index + 1}`}
              value={digit}
              onChangeText={(value) => onChange(index, value)}
              onSelectionChange={({ nativeEvent }) => {
                carets.current[index] = nativeEvent.selection;
              }}
              onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete={index === 0 ? 'one-time-code' : 'off'}
              style={[
                styles.box,
                {
                  width: box.boxWidth,
                  height: box.boxHeight,
                  borderRadius: box.radius,
                },
                digit ? styles.filled : null,
              ]}
            />
          ))}
        </View>
        <View style={styles.resendLine}>
          <Text style={styles.muted}>Didn&apos;t receive code? </Text>
          {resendWait > 0 ? (
            <Text style={styles.muted}>Resend OTP in {formatCountdown(resendWait)}</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: resending }}
              disabled={resending}
              onPress={resend}
            >
              <Text style={styles.link}>{resending ? 'Sending...' : 'Resend OTP'}</Text>
            </Pressable>
          )}
        </View>
        <AccentButton
          label="Verify Code"
          onPress={() => verify(code)}
          busy={verifying}
          disabled={!canVerify}
          style={styles.verify}
        />
      </DismissKeyboard>
    </SafeAreaView>
  );
}

/**
 * The row centres its boxes, whose width, height and radius come from otpBoxMetrics; filled is
 * applied per box as soon as it holds a digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingTop: 8 },
  title: { fontFamily: 'Poppins-Bold', color: '#000000', marginTop: 20, marginBottom: 28 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    borderWidth: 1,
    borderColor: '#D5D5D5',
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 20,
    color: '#000000',
  },
  filled: { borderColor: ACCENT, backgroundColor: '#FFF5F9' },
  resendLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 22 },
  muted: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#888888' },
  link: { fontFamily: 'Poppins-SemiBold', fontSize: 14, color: ACCENT },
  verify: { marginTop: 28 },
});

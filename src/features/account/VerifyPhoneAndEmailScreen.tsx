/*
 * Lets a member whose record is not yet verified choose the saved phone number or e-mail and have
 * a one-time code sent to it. A successful request leads to the code screen, which gets the
 * contact and the details of the reply as route parameters. The signed-in user's record drives the
 * rest: it decides which tabs can be used, what contact is shown, and, once it says verified, that
 * this screen draws nothing and returns to the settings hub on its next focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { requestContactCode } from '@/api/account';
import { failureText, messageOf } from '@/api/result';
import { createOtpFlowSession, otpRouteParams } from '@/lib/otpFlowParams';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme, type ThemeColors } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { useReturnTo } from '@/ui/useGoBack';
import { useSingleRun } from '@/ui/useSingleRun';

import { contactIdentifier, type ContactType } from './contact';

/**
 * A fixed pink for the round badge and the send button, used in both light and dark themes.
 */
const PINK = '#FF2D87';

export function VerifyPhoneAndEmailScreen() {
  const router = useRouter();
  const returnTo = useReturnTo();
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  // Strictly true, so a missing user or a record without the field counts as unverified and the
  // form is shown.
  const verified = user?.isVerified === true;
  // The function form runs on the first render only. Phone wins when both contacts are saved;
  // without a phone the choice is e-mail, even if that is missing too, and the screen then says
  // there is none. A later change of the record does not move the selection.
  const [type, setType] = useState<ContactType>(() =>
    contactIdentifier(user, 'phone') ? 'phone' : 'email',
  );
  // `sending` is the rendered value that drives the spinner and the disabled state; isRunning is
  // asked at the moment of the press.
  const { run, running: sending, isRunning } = useSingleRun();

  // The code screen comes back here once the record says verified; the hub then shows it. Only
  // once shown again: while the code screen is on top, its own step back is still to come.
  useFocusEffect(
    useCallback(() => {
      // Memoised on `verified` and `returnTo`, so the effect also runs again when the record
      // changes while this screen has the focus.
      if (verified) returnTo(SETTINGS_HUB);
    }, [verified, returnTo]),
  );

  // Has to stay below the hooks above: React needs the same hooks called on every render, also on
  // the one where `verified` turns true.
  if (verified) return null;

  // Taken from the record on each render, so the text on the screen, the check before sending and
  // the parameter for the code screen are all the same value.
  const identifier = contactIdentifier(user, type);
  const hasPhone = !!contactIdentifier(user, 'phone');
  const hasEmail = !!contactIdentifier(user, 'email');

  // Sends one request for the chosen type and goes to the code screen only if the reply is a
  // success. The request names just the type, not the contact itself.
  const sendCode = async () => {
    // Ends a second press quietly while a request is under way, before it could reach the toast or
    // the request below.
    if (isRunning()) return;
    if (!identifier) {
      showToast(`No ${type} is available on your account`, 'error');
      return;
    }
    const result = await run(() => requestContactCode({ type, restartFlow: true }));
    // An empty result from run means there is no reply to act on, so neither a toast nor a
    // navigation follows.
    if (!result) return;
    // An HTTP 200 is not enough: a reply with success: false also ends here, with the server's
    // message or the fallback text.
    if (!result.ok) {
      showToast(failureText(result, 'Unable to send verification code'), 'error');
      return;
    }
    // The server's own wording is preferred; the local text fills in when the reply has no
    // message.
    showToast(messageOf(result.body) || `Verification code sent to your ${type}`, 'success');
    // The reply's body goes in along with the local fields so that its expiry and resend times
    // reach the code screen. Each request creates its own flow session id, which keeps two visits
    // to that screen apart.
    router.push({
      pathname: '/(auth)/verify-otp',
      params: otpRouteParams(result.body, {
        type,
        contactVerification: 'true',
        identifier,
        otpFlowId: createOtpFlowSession(),
      }),
    });
  };

  // One value for the disabled state, the accessibility state and the faded style, so the three
  // cannot disagree.
  const off = !identifier || sending;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <BackHeader title="Verify Phone & Email" parent={SETTINGS_HUB} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View
            style={[styles.badge, { backgroundColor: isDark ? colors.surfaceMuted : '#F9E3ED' }]}
          >
            <View style={styles.badgeInner}>
              <Ionicons name="phone-portrait-outline" size={36} color="#FFFFFF" />
            </View>
          </View>
          <Text style={[styles.title, { color: colors.text }]}>Verify your contact</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Select the phone number or email saved on your account. We’ll send a one-time code to
            confirm it belongs to you.
          </Text>
          <View style={styles.tabs}>
            <ContactTab
              label="Phone"
              selected={type === 'phone'}
              disabled={!hasPhone}
              colors={colors}
              onPress={() => setType('phone')}
            />
            <ContactTab
              label="Email"
              selected={type === 'email'}
              disabled={!hasEmail}
              colors={colors}
              onPress={() => setType('email')}
            />
          </View>
          <View style={[styles.contact, { borderColor: colors.border }]}>
            <Ionicons
              name={type === 'email' ? 'mail-outline' : 'call-outline'}
              size={20}
              color={colors.primary}
            />
            <Text
              numberOfLines={1}
              style={[styles.contactText, { color: identifier ? colors.text : colors.textMuted }]}
            >
              {identifier || `No ${type} on your account`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send Code"
            accessibilityState={{ disabled: off, busy: sending }}
            disabled={off}
            onPress={sendCode}
            style={[styles.button, off && styles.half]}
          >
            {sending ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={styles.buttonText}>Send Code</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tab keeps no state: the screen owns the selected type and passes down the colours it has
 * already read from the theme.
 */
interface ContactTabProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  colors: ThemeColors;
  onPress: () => void;
}

/**
 * Disabled and selected are independent. With neither contact saved, the Email tab is both:
 * highlighted as the current type, yet dimmed and not pressable.
 */
function ContactTab({ label, selected, disabled, colors, onPress }: ContactTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tab,
        selected
          ? { borderColor: colors.primary, backgroundColor: '#FFE0EE' }
          : { borderColor: colors.border },
        disabled && styles.dim,
      ]}
    >
      <Text style={[styles.tabText, { color: selected ? colors.primary : colors.textMuted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In `scroll`, flexGrow lets the content fill the screen so the card is centred while it fits, and
 * still scrolls when it is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 28,
    padding: 20,
    alignItems: 'center',
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 20, marginTop: 16 },
  subtitle: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
  tabs: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  tab: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  dim: { opacity: 0.4 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 50,
    marginTop: 16,
  },
  contactText: { flex: 1, minWidth: 0, fontFamily: 'Poppins-Medium', fontSize: 15 },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 26,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  half: { opacity: 0.5 },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});

/*
 * Takes one support message for a reason chosen beforehand and submits it with the account's
 * e-mail. The reason comes from the route's title param and the address from the signed-in user,
 * so the text is the only thing typed here. A single enabled flag, worked out on each render,
 * drives both the look of the button and the first guard in the send handler. The outcome is told
 * by toast: success also leaves the screen, while failure stays on it with the text kept.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText, messageOf } from '@/api/result';
import { submitSupportMessage } from '@/api/support';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { DismissKeyboard } from '@/ui/keyboard';
import { useGoBack } from '@/ui/useGoBack';
import { useSingleRun } from '@/ui/useSingleRun';

import { ContactHeader } from './ContactHeader';
import { canSendSupport, reasonOf } from './contactReasons';

const CONTACT_REASONS = '/(settings)/contact-us-reasons';

/** One message to support about the chosen reason, answered at the account's address. */
export function ContactReasonDetailsScreen() {
  const goBack = useGoBack(CONTACT_REASONS);
  const { title } = useLocalSearchParams<{ title?: string | string[] }>();
  // The param may be absent, a string or an array of strings, so it goes through reasonOf before
  // it serves as both the header title and the submitted reason.
  const reason = reasonOf(title);
  const { user } = useAuth();
  // Anything but a string, including a missing user, becomes an empty string. The same value is
  // shown in the address box, checked by canSendSupport and submitted, so the three cannot differ.
  const email = typeof user?.email === 'string' ? user.email : '';
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  const [message, setMessage] = useState('');
  const { run, running: sending, isRunning } = useSingleRun();
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const enabled = canSendSupport(message, email, sending);

  const send = async () => {
    // The enabled flag belongs to the render that created this handler, so a second press before
    // the next render would still see the old value. Asking isRunning() at the moment of the press
    // covers that gap.
    if (!enabled || isRunning()) return;
    const result = await run(() => submitSupportMessage({ reason, email, message }));
    // The screen may have been left during the await. Stopping here avoids a toast for a closed
    // page and, above all, a goBack that would move the user away from wherever they are now.
    if (!result || !open.current) return;
    if (result.ok) {
      showToast(messageOf(result.body) ?? 'Message sent successfully', 'success');
      goBack();
    } else {
      showToast(failureText(result, 'Unable to send message'), 'error');
    }
  };

  // Shared by the address box and the input so both follow the theme together; the sizes stay in
  // the static sheet.
  const frame = { borderColor: colors.border, backgroundColor: colors.surface };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ContactHeader title={reason} onBack={goBack} />
      <DismissKeyboard style={styles.body}>
        <View style={[styles.box, styles.address, frame]}>
          <Text
            accessibilityLabel="Your e-mail address"
            numberOfLines={1}
            style={[styles.addressText, { color: colors.text }]}
          >
            {email}
          </Text>
        </View>
        <TextInput
          accessibilityLabel="Message"
          multiline
          textAlignVertical="top"
          value={message}
          onChangeText={setMessage}
          placeholder="Please write your message here...."
          placeholderTextColor={colors.textMuted}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[styles.box, styles.message, frame, { color: colors.text }]}
        />
      </DismissKeyboard>
      <View style={styles.foot}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: sending }}
          disabled={!enabled}
          onPress={send}
          style={[
            styles.button,
            enabled
              ? [styles.raised, { backgroundColor: colors.primary, borderColor: colors.primary }]
              : { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
          ]}
        >
          <Text style={[styles.buttonText, { color: enabled ? '#FFFFFF' : colors.textMuted }]}>
            {sending ? 'Sending...' : 'Send'}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's radius is half its height (26 of 52), giving fully round ends, and its border is 1
 * wide in both states, so enabling it changes colours and shadow but not size. The message box
 * leaves 110 of its 140 for text, after 14 of padding and 1 of border at top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, gap: 16 },
  box: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16 },
  address: { height: 52, justifyContent: 'center' },
  addressText: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  message: {
    height: 140,
    paddingTop: 14,
    paddingBottom: 14,
    fontFamily: 'Poppins-Regular',
    fontSize: 12,
  },
  foot: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 12 },
  button: {
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});

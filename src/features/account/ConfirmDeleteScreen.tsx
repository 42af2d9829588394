/*
 * Takes the last step of deleting an account: a one-time code is requested as the screen opens,
 * the member types it, and a dialog asks once more before the deletion is sent. The code and the
 * reason from the route travel together in that request. A refusal shows a toast and leaves the
 * member here with the code still typed, ready for another try. Success clears the navigation
 * stack, shows the farewell screen and then signs out, in that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteAccount, requestDeletionCode } from '@/api/account';
import { failureText } from '@/api/result';
import { DELETE_ACCOUNT, paramText } from '@/lib/navigation';
import { afterFarewells } from '@/lib/sessionEnd';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { useGoBack } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';
import { CommonModal } from '@/ui/CommonModal';

/**
 * Both the input's maxLength and the check that enables the button read this; the placeholder
 * spells out its own 6 and has to be changed with it.
 */
const CODE_LENGTH = 6;

/** Where the code went, from the reply's `data` when it has one, else from the body. */
function maskedDestinationOf(body: Record<string, unknown>): string {
  // A `data` of null counts as absent, so the lookup moves to the body itself. A field that is
  // missing or not text gives '', which the caller takes as "keep the default wording".
  const source = body.data !== undefined && body.data !== null ? body.data : body;
  const value = (source as { maskedDestination?: unknown }).maskedDestination;
  return typeof value === 'string' ? value : '';
}

export function ConfirmDeleteScreen() {
  const router = useRouter();
  const goBack = useGoBack(DELETE_ACCOUNT);
  const { signOut } = useAuth();
  const { showToast } = useToast();
  const { colors } = useTheme();
  // A route parameter may arrive as a list as well as a single text; paramText takes either, and
  // its result is sent with the deletion.
  const reason = paramText(useLocalSearchParams<{ reason?: string | string[] }>().reason);
  const [code, setCode] = useState('');
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  // This wording stands in the sentence on the screen until a reply names the masked destination,
  // and stays if none does.
  const [destination, setDestination] = useState('your registered contact');

  // Runs on mount and again whenever showToast changes identity. Each run asks the server for a
  // code, so that function has to stay the same between renders.
  useEffect(() => {
    let open = true;
    requestDeletionCode().then((result) => {
      // The failure toast comes before the `open` check, so it shows even if the member has
      // already left; only the screen's own state depends on `open`.
      if (!result.ok) {
        showToast(failureText(result, 'Unable to send confirmation OTP'), 'error');
        return;
      }
      const masked = maskedDestinationOf(result.body);
      if (open && masked) setDestination(masked);
    });
    return () => {
      open = false;
    };
  }, [showToast]);

  // Trimming keeps blanks from counting: '12345 ' fills the field but has five characters left, so
  // the button stays off. Since maxLength is also 6, a code that passes holds no outer blanks and
  // can be sent as typed.
  const canConfirm = code.trim().length === CODE_LENGTH && !busy;

  // Runs from the dialog's confirm button, not from the button in the footer, which merely opens
  // the dialog. The second function given to afterFarewells tells it which replies mean the
  // account is still there.
  const confirmDeletion = async () => {
    setAsking(false);
    setBusy(true);
    // The phone leaves the push list while the account still exists to ask it; a refused code
    // leaves the account, and its pushes, as they were.
    const result = await afterFarewells(
      () => deleteAccount({ otp: code, reason }),
      (reply) => !reply.ok,
    );
    // Released before the result is looked at, so a refused code leaves the footer button usable
    // for the next attempt.
    setBusy(false);
    if (!result.ok) {
      showToast(failureText(result, 'Unable to delete account'), 'error');
      return;
    }
    // Nothing of the signed-in stack stays below, so back cannot return into the account. The
    // stack goes before the session does, or the guards of its screens would send the member to
    // the sign-in choice first.
    router.dismissAll();
    // dismissAll goes back to the first screen of the stack and keeps it; the replace then swaps
    // that one as well, so both calls are needed.
    router.replace('/(settings)/success-delete-account-screen');
    await signOut();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <BackHeader title="Confirm Deletion" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.badge}>
          <Ionicons name="lock-closed" size={28} color={ACCENT} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>Confirm OTP</Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          {`Enter the one-time code sent to ${destination} to confirm deletion.`}
        </Text>
        <Text style={[styles.label, { color: colors.text }]}>OTP</Text>
        <TextInput
          accessibilityLabel="OTP"
          placeholder="Enter 6-digit OTP"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          value={code}
          onChangeText={setCode}
          style={[styles.input, { borderColor: colors.border, color: colors.text }]}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm & Delete Account"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={() => setAsking(true)}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>Confirm & Delete Account</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: colors.text }]}>Cancel</Text>
        </Pressable>
      </View>
      <CommonModal
        visible={asking}
        onClose={() => setAsking(false)}
        onConfirm={confirmDeletion}
        title="Delete Account"
        message="Are you sure you want to permanently delete your account? This action cannot be undone."
        confirmText="Delete Account"
        cancelText="Cancel"
        confirmButtonColor={ACCENT}
        cancelButtonColor="#999"
        icon="log-out-outline"
        iconColor={ACCENT}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, alignItems: 'stretch' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFE8F2',
    shadowColor: ACCENT,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
    marginTop: 12,
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 20, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginTop: 6 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14, marginTop: 24, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 14,
    height: 52,
    paddingHorizontal: 14,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
  },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
  confirm: {
    height: 54,
    borderRadius: 30,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  cancel: { alignSelf: 'center', paddingVertical: 14 },
  cancelText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});

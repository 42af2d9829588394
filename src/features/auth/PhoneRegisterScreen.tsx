/*
 * Takes a phone number and sends a code to it, for logging in or for signing up depending on the
 * route's mode. The chosen country decides the number rule, and the rule drives the filtering of
 * typed text, the placeholder, the length limit, the message and the border colour. Only a number
 * that passes the rule is joined to the dial code and handed to the shared first-code hook. The
 * country picker lies over the page and reports back through the country state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useGoBack } from '@/ui/useGoBack';
import { sendCode } from '@/api/auth';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';

import { AccentButton } from './components/AccentButton';
import { CodeRequestPage } from './components/CodeRequestPage';
import {
  checkPhoneNumber,
  DEFAULT_COUNTRY,
  getPhoneValidationRule,
  phoneDigits,
  type CountryEntry,
} from './countries';
import { CountrySelectionModal } from './CountrySelectionModal';
import { useFirstCode } from './useFirstCode';

/**
 * Marks a number that passes the rule, on both the border and the message.
 */
const GREEN = '#4CAF50';

export function PhoneRegisterScreen() {
  const { showToast } = useToast();
  const { request: requestCode, sending } = useFirstCode();
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  // Only the exact value "login" means a log-in; a missing or unknown mode is treated as a
  // sign-up. The title, the way back and the request all follow from this.
  const screenType = mode === 'login' ? 'login' : 'signup';
  const goBack = useGoBack(screenType === 'login' ? '/(auth)/login' : '/(auth)/register-options');

  const [country, setCountry] = useState<CountryEntry>(DEFAULT_COUNTRY);
  // The national part alone, already passed through phoneDigits; the dial code is added only when
  // sending.
  const [digits, setDigits] = useState('');
  const [pickerShown, setPickerShown] = useState(false);

  // The rule, the check and the tone are derived on each render and not stored, so they cannot lag
  // behind the country or the digits.
  const rule = getPhoneValidationRule(country.code);
  const check = checkPhoneNumber(digits, rule);
  // Three cases: grey for an empty field, so that no error shows before typing, then green for a
  // valid number and the accent colour for one that is not valid yet.
  const tone = !digits ? '#D5D5D5' : check.valid ? GREEN : ACCENT;

  // The done key calls this even while the button is disabled, so both checks have to be repeated
  // here.
  const handleSendOtp = async () => {
    if (!digits) {
      showToast('Please enter your phone number', 'error');
      return;
    }
    if (!check.valid) {
      showToast(rule.message, 'error');
      return;
    }
    // Joined without a separator: a dial code of "+44" and the digits "7700900123" would give
    // "+447700900123".
    const identifier = `${country.dialCode}${digits}`;
    // The same identifier, type and screen type go into the request and the flow, so the next step
    // deals with the number the code was sent to.
    await requestCode({
      send: () => sendCode({ identifier, type: 'phone', screenType, restartFlow: true }),
      flow: { identifier, type: 'phone', screenType },
      failure: 'Failed to send OTP',
      success: 'OTP sent successfully',
    });
  };

  // The message line is drawn only once there are digits, in step with the grey border of an empty
  // field. The picker is passed as an overlay and stays mounted while hidden; its visible flag
  // alone opens it.
  return (
    <CodeRequestPage
      title={`${screenType === 'login' ? 'Login with' : 'Enter'}\nyour Number`}
      onBack={goBack}
      overlay={
        <CountrySelectionModal
          visible={pickerShown}
          onClose={() => setPickerShown(false)}
          initialCountry={country}
          onSelectCountry={(entry) => {
            setCountry(entry);
            // Digits typed under the old country's rule may be too long or invalid under the new
            // one, so the field starts empty. This happens even when the same country is chosen
            // again.
            setDigits('');
          }}
        />
      }
    >
      <View style={[styles.field, { borderColor: tone }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country ${country.name} ${country.dialCode}`}
          onPress={() => setPickerShown(true)}
          style={styles.country}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={styles.dial}>{country.dialCode}</Text>
          <Ionicons name="chevron-down" size={14} color="#555555" />
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel="Phone number"
          placeholder={`Enter ${rule.min}-${rule.max} digit number`}
          placeholderTextColor="#9A9A9A"
          keyboardType="phone-pad"
          returnKeyType="done"
          maxLength={rule.max}
          value={digits}
          onChangeText={(typed) => setDigits(phoneDigits(typed, rule))}
          onSubmitEditing={handleSendOtp}
          style={styles.input}
        />
      </View>
      {digits ? <Text style={[styles.message, { color: tone }]}>{check.message}</Text> : null}
      <AccentButton
        label="Send Code"
        onPress={handleSendOtp}
        busy={sending}
        disabled={!check.valid}
        style={styles.send}
      />
    </CodeRequestPage>
  );
}

/**
 * The field's border colour is missing here because it changes with the check and is set inline.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    height: 56,
    paddingHorizontal: 12,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 10 },
  flag: { fontSize: 20 },
  dial: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000000' },
  divider: { width: 1, height: 26, backgroundColor: '#DDDDDD', marginRight: 10 },
  // An input is as wide as its placeholder unless allowed to shrink, which pushed it past the row.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Poppins-Regular',
    fontSize: 15,
    color: '#000000',
    height: '100%',
  },
  message: { fontFamily: 'Poppins-Regular', fontSize: 13, marginTop: 8 },
  send: { marginTop: 24 },
});

/*
 * Leads a member through pausing their account in four steps held in `step`: introduction, choice
 * of duration, confirmation and success. The durations start from a built-in list and may be
 * replaced by the server's list, as long as the member has not yet settled on one. `selectedKey`
 * is the stored choice, and the full option is looked up from it on each render, so labels and the
 * request follow the current list. Only the confirmation step calls the server, and the success
 * card appears after the pause was accepted and the user record refreshed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { isRecord } from '@/lib/records';
import { dataOf, failureText } from '@/api/result';
import { fetchPauseSettings, pauseAccount } from '@/api/settings';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack } from '@/ui/useGoBack';
import { BrandMark } from '@/ui/BrandMark';
import { ACCENT } from '@/ui/color';
import type { FontFamily } from '@/ui/fonts';
import { useAppFonts } from '@/ui/useAppFonts';
import { useSingleRun } from '@/ui/useSingleRun';

import { RadioOptionRow } from './components/RadioOptionRow';
import { SettingsHeader } from './components/SettingsHeader';
import { DEFAULT_PAUSE_OPTIONS, toPauseOptions, type PauseOption } from './pauseOptions';

/**
 * Shared by the intro and duration steps, so an edit here changes both.
 */
const BREAK_TEXT =
  'We get it. Sometimes life gets busy, and taking time for yourself is important.';

/**
 * The steps run in this order. `success` is rendered by its own early return, while the other
 * three share the header and scroll view, so a new step needs a branch there and in `back`.
 */
type Step = 'intro' | 'duration' | 'ready' | 'success';

export function NeedBreakScreen() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors, isDark } = useTheme();
  const { ready, family } = useAppFonts();
  const [step, setStep] = useState<Step>('intro');
  // Null until the intro button or the server list fills it in. It holds a key rather than an
  // option object, so it can be matched again after `options` is replaced.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  // Starting from the defaults keeps the flow usable while the settings request is pending, and
  // also when it yields no usable list.
  const [options, setOptions] = useState<PauseOption[]>(DEFAULT_PAUSE_OPTIONS);
  const { run, running: sending } = useSingleRun();
  // Once the member has chosen a duration, a late server list must not change it.
  const picked = useRef(false);

  // Loads the server's durations once on mount. The request runs alongside the intro step, so the
  // answer can arrive before or after the member moves on to the duration step.
  useEffect(() => {
    let open = true;
    void fetchPauseSettings().then((result) => {
      const data = dataOf(result);
      // `undefined` stands in for data that is not a record, which leaves `toPauseOptions` as the
      // one place that judges whether the list is usable.
      const list = toPauseOptions(isRecord(data) ? data.pauseOptions : undefined);
      // The answer is dropped in three cases: the screen has unmounted, there is no usable list,
      // or the member has already settled on a duration. `picked` is a ref because this closure
      // dates from the first render and would see an outdated state value.
      if (!open || !list || picked.current) return;
      setOptions(list);
      // Keeps a preselected key if the new list still has it, otherwise falls back to the first
      // entry. With a selected key "a" and a new list of "b" and "c", "b" becomes selected; with
      // "a" and "c", "a" stays. The updater form reads the current key, not the null captured at
      // mount.
      setSelectedKey((key) =>
        key && list.some((option) => option.key === key) ? key : list[0].key,
      );
    });
    // Unmounting does not stop the request; it only makes the late answer be ignored.
    return () => {
      open = false;
    };
  }, []);

  // Undefined when no key is set or the key is not in the current list. Both Continue and
  // `sendPause` depend on it, so a pause cannot be sent without a matching option.
  const selected = options.find((option) => option.key === selectedKey);
  const font = (name: FontFamily) => ({ fontFamily: family(name) });

  // Sends the chosen pause and moves to the success step only when the server accepts it. After a
  // failure the step stays `ready`, so the member can press again with the same duration.
  const sendPause = async () => {
    if (!selected) return;
    // `run` supplies the `sending` flag that disables Pause Account and Cancel and swaps the label
    // for a spinner.
    const result = await run(() => {
      // Set before the request starts, so a server list arriving during the send cannot swap the
      // option shown on the confirmation and success steps.
      picked.current = true;
      // A duration that is null or not finite is sent as null, with the label still describing it.
      // So 7 days goes out as 7, while null, NaN or Infinity all go out as null.
      return pauseAccount({
        durationDays:
          selected.days !== null && Number.isFinite(selected.days) ? selected.days : null,
        durationLabel: selected.label,
      });
    });
    // Without a result there is no answer to report, so neither a toast nor a step change follows.
    if (!result) return;
    if (!result.ok) {
      showToast(failureText(result, 'Unable to pause account'), 'error');
      return;
    }
    // Awaited before the step changes, so by the time the success card offers Done, the refresh of
    // the user record has completed.
    await refreshUser();
    setStep('success');
  };

  // Must stay below the hooks, because React needs the same hooks to run on every render. The
  // settings request is started by the effect even while nothing is drawn here.
  if (!ready) return null;

  // Returned apart from the other steps, without the header and its back action, so this view
  // offers no way back to the confirmation. Done leaves the screen.
  if (step === 'success') {
    return (
      <View style={[styles.backdrop, { backgroundColor: isDark ? '#090B0F' : '#B9A4A8' }]}>
        <View style={[styles.successCard, { backgroundColor: colors.surface }]}>
          <View style={styles.check}>
            <Ionicons name="checkmark" size={34} color="#FFFFFF" />
          </View>
          <Text style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}>
            {'Account Paused\nSuccessfully'}
          </Text>
          <Text style={[styles.body, { color: colors.textMuted }, font('Poppins-Regular')]}>
            Your profile is now hidden from Discovery. Your matches and chats remain safe until you
            return.
          </Text>
          <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
            <Ionicons name="time-outline" size={16} color={ACCENT} />
            <Text style={[styles.badgeText, { color: colors.text }, font('Poppins-Regular')]}>
              {`Duration: ${selected?.label ?? ''}`}
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
            <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Done</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Goes back one step at a time and leaves the screen only from the intro. The last branch stands
  // for `ready`, since `success` has already returned above.
  const back = () => {
    if (step === 'intro') goBack();
    else if (step === 'duration') setStep('intro');
    else setStep('duration');
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <SettingsHeader title="Pause Account" onBack={back}>
        {step === 'intro' ? <BrandMark fontFamily={family('Poppins-SemiBold')} /> : undefined}
      </SettingsHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {step === 'intro' ? (
          <View style={styles.centred}>
            <View style={[styles.badgeRound, { backgroundColor: colors.surface }]}>
              <View style={styles.pauseCircle}>
                <Ionicons name="pause" size={36} color="#FFFFFF" />
              </View>
            </View>
            <Text style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}>
              Need a break
            </Text>
            <Text style={[styles.body, { color: colors.textMuted }, font('Poppins-Regular')]}>
              {BREAK_TEXT}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Preselects the first duration so that Continue is enabled on arrival, but keeps
                // a key set earlier by the server list or on a previous pass. `options` must not
                // be empty here. `picked` is left alone, because a preselection is not yet the
                // member's choice and a late server list may still replace it.
                if (!selectedKey) setSelectedKey(options[0].key);
                setStep('duration');
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Pause my account</Text>
            </Pressable>
          </View>
        ) : null}

        {step === 'duration' ? (
          <View>
            <Text style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}>
              {'How long would you\nlike to pause?'}
            </Text>
            <Text style={[styles.body, { color: colors.textMuted }, font('Poppins-Regular')]}>
              {BREAK_TEXT}
            </Text>
            <View accessibilityRole="radiogroup" style={styles.options}>
              {options.map((option) => (
                <RadioOptionRow
                  key={option.key}
                  label={option.label}
                  chosen={option.key === selectedKey}
                  idleTextColor={colors.textMuted}
                  pressFeedback
                  onPress={() => {
                    // Marked before the state update, so a list that arrives from now on is
                    // ignored and the pressed row stays available.
                    picked.current = true;
                    setSelectedKey(option.key);
                  }}
                />
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              disabled={!selected}
              onPress={() => {
                // Continuing with the preselected row counts as a choice too. Without this, a late
                // list could change the duration after the member had moved on to confirm it.
                picked.current = true;
                setStep('ready');
              }}
              style={[styles.button, !selected && { backgroundColor: colors.surfaceMuted }]}
            >
              <Text
                style={[
                  styles.buttonText,
                  !selected && { color: colors.textMuted },
                  font('Poppins-SemiBold'),
                ]}
              >
                Continue
              </Text>
            </Pressable>
          </View>
        ) : null}

        {step === 'ready' ? (
          <View>
            <View style={[styles.picture, { backgroundColor: colors.surface }]}>
              <Ionicons name="cafe-outline" size={96} color={ACCENT} />
            </View>
            <Text style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}>
              Ready to Pause?
            </Text>
            <Text style={[styles.body, { color: colors.textMuted }, font('Poppins-Regular')]}>
              Taking a break is healthy. Your journey with us will be right where you left it.
            </Text>
            <View style={[styles.status, { backgroundColor: colors.surface }]}>
              <Ionicons name="calendar-outline" size={22} color={ACCENT} />
              <View style={styles.statusTexts}>
                <Text style={[styles.statusLabel, { color: colors.textMuted }]}>STATUS</Text>
                <Text style={[{ color: colors.text }, font('Poppins-Medium')]}>
                  Paused for: <Text style={{ color: ACCENT }}>{selected?.label}</Text>
                </Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pause Account"
              disabled={sending}
              onPress={() => void sendPause()}
              style={styles.button}
            >
              {sending ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Pause Account</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={sending}
              onPress={() => setStep('duration')}
              style={[styles.outlined, { borderColor: colors.border }]}
            >
              <Text style={[{ color: colors.textMuted, fontSize: 16 }, font('Poppins-Medium')]}>
                Cancel
              </Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds what does not depend on the theme; theme colours are added inline at render. The round
 * shapes use a radius of half their side: 150 and 75, 90 and 45, 72 and 36. `outlined` has a
 * padding of 13 plus a border of 1, which matches the 14 of `button`, so the two stacked buttons
 * keep the same vertical inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  centred: { alignItems: 'center' },
  badgeRound: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  pauseCircle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, textAlign: 'center', marginTop: 12 },
  body: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: ACCENT,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  outlined: {
    borderWidth: 1,
    borderRadius: 30,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 12,
  },
  options: { marginTop: 20, gap: 12 },
  picture: {
    height: 230,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 14,
    marginTop: 20,
  },
  statusTexts: { marginLeft: 12 },
  statusLabel: { fontSize: 11, letterSpacing: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  successCard: { alignSelf: 'stretch', borderRadius: 24, padding: 24, alignItems: 'center' },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 16,
  },
  badgeText: { fontSize: 13 },
});

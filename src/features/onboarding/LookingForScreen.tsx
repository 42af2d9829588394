/*
 * Asks what the member is looking for and saves one or two answers. Options come from master data
 * and earlier answers from the member record; together with local taps they form `selection`, from
 * which the counter, the card states and the request body are derived. A tap goes through
 * `toggle`, which either stores the new list or shows a toast when the limit refuses it. Continue
 * passes the selection to `useStepSave`, which is also given the next step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordId } from '@/lib/ids';
import { getReferenceIds } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { masterLabel, useMaster } from '@/providers/MasterProvider';
import { useToast } from '@/providers/ToastProvider';
import { color } from '@/ui/color';

import { chainStep } from './chain';
import { CheckBox } from '@/ui/CheckBox';
import { masterList } from '@/lib/masterList';
import { OptionCard } from '@/ui/OptionCard';
import { savedSelection, toggleId } from '@/lib/multiChoice';
import { getOnboardingLayout } from './onboardingLayout';
import { ContinueButton, StepFooter, StepPage, StepSpinner, StepTitle, StepTop } from './StepFrame';
import { useStepSave } from './useStepSave';

const STEP = chainStep('looking-for-screen');
/**
 * Drives the refusal in `toggle`, the disabled cards and both counters. The subtitle and the toast
 * spell the number out in their own text, so a new limit has to be written there too.
 */
const LIMIT = 2;
const GREEN = '#2E9E4F';

export function OnboardingLookingForScreen() {
  const layout = getOnboardingLayout();
  const { user } = useAuth();
  const { masterData } = useMaster();
  const { showToast } = useToast();
  const options = masterList(masterData, 'lookingFor');

  // While nothing is chosen the saved answers stand in, so removing the last choice brings
  // them back; the member record is not changed by this step.
  const [chosen, setChosen] = useState<string[]>([]);
  // Computed on each render, so answers from a record that loads late appear without any effect to
  // copy them.
  const saved = savedSelection(options, getReferenceIds(user?.searching));
  // With a saved and nothing tapped, the selection is [a] and the counter reads 1/2. Everything
  // below reads this list, not `chosen`.
  const selection = chosen.length > 0 ? chosen : saved;
  const count = selection.length;
  // `>=` instead of equality, because the saved answers are not cut to the limit here.
  const full = count >= LIMIT;

  const { saving, save } = useStepSave('lookingFor', STEP.next, {
    saved: `${count} option(s) saved successfully!`,
    failed: 'Failed to save preference',
    logLabel: 'Looking for screen error:',
  });

  // Applies the tap to `selection`, so the first tap edits the saved answers instead of starting
  // from nothing. With a and b selected, a third id is over the limit: the refusal shows the toast
  // and returns before `setChosen`, leaving both picks as they were.
  const toggle = (id: string) => {
    const next = toggleId(selection, id, LIMIT);
    if (next.refused) {
      showToast('You can select maximum 2 options', 'error');
      return;
    }
    setChosen(next.chosen);
  };

  // Sends the full list, including saved answers that were not touched. The check repeats the
  // button's `ready` condition so that an empty list is never sent.
  const onContinue = () => {
    if (count === 0) return;
    save({ lookingFor: selection });
  };

  // The spinner depends on the options being empty, not on a loading flag, so it stays for as long
  // as the master list yields nothing.
  return (
    <StepPage>
      <StepTop step={STEP} />
      <View style={{ paddingHorizontal: layout.horizontal, paddingTop: layout.contentTop }}>
        <StepTitle lines={['What are you ', ' looking for?']} />
        <Text style={styles.subtitle}>Select what you&apos;re looking for (Max 2)</Text>
        <View style={[styles.status, { marginTop: layout.sectionTop }]}>
          <Text style={styles.count}>{`Selected: ${count}/${LIMIT}`}</Text>
          {count === LIMIT ? (
            <View style={styles.maximum}>
              <Ionicons name="checkmark-circle" size={16} color={GREEN} />
              <Text style={styles.maximumText}>Maximum reached</Text>
            </View>
          ) : null}
        </View>
      </View>
      {options.length > 0 ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingHorizontal: layout.horizontal }]}
        >
          {options.map((item, index) => {
            // An item without an id falls back to its index as key, is never selected, and ignores
            // taps.
            const id = recordId(item);
            const selected = id !== undefined && selection.includes(id);
            // Selected cards stay enabled at the limit so that one can be given up for another.
            // With a and b picked, c is disabled while a and b still respond; removing a leaves
            // one pick and enables c again.
            const disabled = !selected && full;
            const label = masterLabel(item, ['lookingFor', 'name']);
            return (
              <OptionCard
                paddingVertical={getOnboardingLayout().optionVertical}
                key={id ?? index}
                role="checkbox"
                label={label}
                checked={selected}
                disabled={disabled}
                onPress={() => {
                  if (id) toggle(id);
                }}
                trailing={<CheckBox checked={selected} dimmed={disabled} />}
              />
            );
          })}
        </ScrollView>
      ) : (
        <StepSpinner />
      )}
      <StepFooter style={styles.bar}>
        <ContinueButton
          onPress={onContinue}
          ready={count > 0}
          saving={saving}
          busy={{ text: 'Saving...' }}
          label={`Continue (${count}/${LIMIT})`}
        />
      </StepFooter>
    </StepPage>
  );
}

/**
 * The shadow of `bar` is offset by -2 so that it falls upwards onto the scrolling options. The
 * `shadow*` values apply on iOS, while `elevation` gives the depth on Android.
 */
const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#777777', marginTop: 8 },
  status: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  count: { fontFamily: 'Poppins-Medium', fontSize: 13, color: color.textDark },
  maximum: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  maximumText: { fontFamily: 'Poppins-Medium', fontSize: 12, color: GREEN },
  list: { gap: 12, paddingBottom: 16 },
  bar: {
    paddingTop: 12,
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});

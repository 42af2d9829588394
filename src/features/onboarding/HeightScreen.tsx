/*
 * Lets the member pick a height from a list in centimetres or feet and saves the chosen row's id.
 * The master heights are split into one list for each unit, the unit decides which list is shown,
 * and the choice is kept as an id, not a measurement. Switching the unit drops the choice and
 * returns to the top. The footer with the unit switch and the button floats over the list, which
 * is padded to let its last rows scroll clear.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordId } from '@/lib/ids';
import { getReferenceId } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster, type MasterHeight } from '@/providers/MasterProvider';
import { ACCENT, color } from '@/ui/color';

import { chainStep } from './chain';
import { splitHeights, type HeightUnit } from '@/lib/height';
import { masterList } from '@/lib/masterList';
import { getOnboardingLayout, useWindowLayout } from './onboardingLayout';
import {
  ContinueButton,
  StepFooter,
  StepPage,
  StepSpinner,
  stepStyles,
  StepTitle,
  StepTop,
} from './StepFrame';
import { useRecordPreset, useStepSave } from './useStepSave';

const STEP = chainStep('height-screen');
/**
 * Shared by the row style and getItemLayout, which must agree: the list places rows by
 * calculation, so row 10 is expected at 560. A different drawn height would make the list show the
 * wrong rows for a scroll position.
 */
const ROW_HEIGHT = 56;
/** Room under the list for the unit switch and the button that float over its end. */
const FLOATING_FOOTER = 150;

/**
 * The order here is the order of the switch. Each unit is also the key used to look up its list in
 * the split heights, so a new unit needs a list of its own there.
 */
const UNITS: { unit: HeightUnit; label: string }[] = [
  { unit: 'cm', label: 'CM' },
  { unit: 'ft', label: 'FT' },
];

export function OnboardingHeightScreen() {
  const layout = getOnboardingLayout();
  const insets = useSafeAreaInsets();
  const now = useWindowLayout();
  const { user } = useAuth();
  const { masterData } = useMaster();
  const heights = masterList<MasterHeight>(masterData, 'heights');
  // Split again only when heights is a different array, so a mere change of unit or choice does
  // not by itself rebuild the lists.
  const lists = useMemo(() => splitHeights(heights), [heights]);
  const [unit, setUnit] = useState<HeightUnit>('cm');
  const [selectedId, setSelectedId] = useRecordPreset(
    (record) => getReferenceId(record.height),
    undefined,
  );
  const list = useRef<FlatList<MasterHeight>>(null);
  const { saving, save } = useStepSave('height', STEP.next, {
    saved: 'Height saved successfully!',
    failed: 'Failed to save height',
    logLabel: 'Height screen error:',
  });

  const switchTo = (next: HeightUnit) => {
    // A tap on the unit already shown must do nothing; otherwise it would clear the member's
    // choice and scroll the list away.
    if (next === unit) return;
    setUnit(next);
    // Without this, Continue could stay ready for a row that the newly shown list does not
    // contain.
    setSelectedId(undefined);
    // The ref is null while the spinner stands in the list's place, hence the optional call; the
    // switch can be used during that time too.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onContinue = () => {
    if (!selectedId) return;
    // Only the row's id is sent. The unit needs no field of its own, since the id already names
    // one row of the master heights.
    save({ userId: user?._id, height: selectedId });
  };

  // Two empty lists are taken as heights that have not arrived, so a spinner shows. If only one
  // unit has rows, the list is drawn and is simply empty for the other unit.
  const noOptions = lists.cm.length === 0 && lists.ft.length === 0;
  // The switch's labels shrink by one point when the window is either short or narrow.
  const labelSize = now.compactHeight || now.narrowWidth ? 11 : 12;

  return (
    <StepPage>
      <StepTop step={STEP} />
      <View style={[styles.head, { paddingHorizontal: layout.horizontal }]}>
        <StepTitle lines={['How tall are you?']} style={styles.centred} />
        <Text style={[stepStyles.subtitle, styles.centred]}>
          {"We'll use this to find your perfect match"}
        </Text>
      </View>
      {noOptions ? (
        <StepSpinner />
      ) : (
        <FlatList
          ref={list}
          accessibilityLabel="Heights"
          data={lists[unit]}
          keyExtractor={(item, index) => recordId(item) ?? String(index)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={20}
          maxToRenderPerBatch={30}
          windowSize={10}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: FLOATING_FOOTER + insets.bottom }}
          renderItem={({ item }) => {
            const id = recordId(item);
            // Without the undefined test, rows lacking an id would show as checked whenever
            // nothing is chosen, because selectedId is then undefined as well.
            const checked = id !== undefined && id === selectedId;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                onPress={() => {
                  // A row without an id cannot be saved, so tapping it keeps the earlier choice
                  // instead of clearing it.
                  if (id) setSelectedId(id);
                }}
                style={[styles.row, checked && styles.rowChecked]}
              >
                <Text style={checked ? styles.rowTextChecked : styles.rowText}>
                  {String(item.display ?? '')}
                </Text>
              </Pressable>
            );
          }}
        />
      )}
      <StepFooter style={styles.footer}>
        <View accessibilityRole="radiogroup" accessibilityLabel="Unit" style={styles.toggle}>
          {UNITS.map((choice) => {
            const active = choice.unit === unit;
            return (
              <Pressable
                key={choice.unit}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                onPress={() => switchTo(choice.unit)}
                style={[styles.toggleChoice, active && styles.toggleChoiceActive]}
              >
                <Text
                  style={[
                    styles.toggleLabel,
                    { fontSize: labelSize },
                    active && styles.toggleLabelActive,
                  ]}
                >
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ContinueButton onPress={onContinue} ready={!!selectedId} saving={saving} />
      </StepFooter>
    </StepPage>
  );
}

/**
 * A row's fixed height includes its borders, so the checked row's two lines and larger text do not
 * make it taller, and the offsets from getItemLayout stay right. The absolute footer takes no room
 * in the page's layout, which is why the list adds its own bottom padding plus the safe-area
 * inset.
 */
const styles = StyleSheet.create({
  head: { paddingTop: 18, paddingBottom: 12 },
  centred: { textAlign: 'center' },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 60,
  },
  rowChecked: {
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: ACCENT,
  },
  rowText: { fontFamily: 'Montserrat-Medium', fontSize: 22, color: '#9E9E9E' },
  rowTextChecked: { fontFamily: 'Montserrat-SemiBold', fontSize: 28, color: color.black },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    // Opaque and taking its own touches: the rows that scroll under it are neither seen nor hit.
    backgroundColor: color.white,
    paddingTop: 10,
  },
  toggle: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ACCENT,
    overflow: 'hidden',
  },
  toggleChoice: { paddingHorizontal: 16, paddingVertical: 6 },
  toggleChoiceActive: { backgroundColor: ACCENT },
  toggleLabel: { fontFamily: 'Poppins-SemiBold', color: ACCENT },
  toggleLabelActive: { color: '#FFFFFF' },
});

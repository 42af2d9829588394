/*
 * Lets a member choose, change or clear their height in a scrolling list that can be switched
 * between cm and ft. The heights are split into one list per unit, and the selection is the id of
 * a single entry, so changing the unit also moves the selection to the nearest entry of the other
 * list. The selection and the unit both start from the saved height and are overridden once the
 * member acts. Scrolling relies on a fixed row height: an effect places the saved height first,
 * and after a unit change the switch handler takes over.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProfile } from '@/ui/useProfile';
import { splitHeightsByCm, type HeightUnit } from '@/lib/height';
import { masterList } from '@/lib/masterList';
import { authUserKey } from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster, type MasterHeight } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';

import {
  EditorButton,
  EditorHeader,
  profileGate,
  EditorPage,
  ListSpinner,
  useEditorSave,
} from './EditorFrame';
import { profileOf, referencesOf, savedReferenceId } from './savedAnswers';

/**
 * Row height used by the row style, getItemLayout and both scroll offsets. They must agree, or
 * scrolling stops at the wrong row: row 10 is expected at 560.
 */
const ROW = 56;

/** The entry of `list` nearest in height to `entry`: the same height, in the other unit. */
export function nearestHeight(
  entry: MasterHeight | undefined,
  list: readonly MasterHeight[],
): MasterHeight | undefined {
  // Without a starting height there is nothing to match, and an empty list has no first entry to
  // begin with.
  if (!entry || list.length === 0) return undefined;
  // A missing or unreadable cm counts as 0, which keeps NaN out of the comparison; with NaN each
  // test would be false and the first entry would win.
  const cm = Number(entry.cm) || 0;
  let best = list[0];
  for (const other of list) {
    // For 170 against 167.64, 170.18 and 172.72 the distances are 2.36, 0.18 and 2.72, so 170.18
    // is returned. The comparison is strict, so on a tie the earlier entry stays: 170 against 168
    // and 172 gives 168.
    if (Math.abs((Number(other.cm) || 0) - cm) < Math.abs((Number(best.cm) || 0) - cm)) {
      best = other;
    }
  }
  return best;
}

export function EditProfileHeightScreen() {
  const profileState = useProfile();
  const { profile } = profileState;
  const { user } = useAuth();
  const { masterData } = useMaster();
  const { colors } = useTheme();
  const { saving, save } = useEditorSave('height', {
    saved: 'Height saved successfully!',
    failed: 'Failed to save height',
    logLabel: 'Height screen error:',
  });
  // Has three states: undefined means untouched, so the saved height applies; null means cleared
  // with Delete; a string is the id of a chosen entry.
  const [choice, setChoice] = useState<string | null | undefined>(undefined);
  const [unitChoice, setUnitChoice] = useState<HeightUnit | undefined>(undefined);
  const listRef = useRef<FlatList<MasterHeight>>(null);

  const own = profileOf(profile);
  const heights = masterList<MasterHeight>(masterData, 'heights');
  const lists = splitHeightsByCm(heights);
  // A missing height becomes null, the same value Delete sets. With nothing saved, choosing a
  // height and deleting it again therefore counts as unchanged.
  const savedId = savedReferenceId(referencesOf(own).height) ?? null;
  const savedEntry = heights.find((entry) => entry._id === savedId);
  // Tests for undefined alone. With ?? a null from Delete would fall through and bring the saved
  // height back.
  const selected = choice === undefined ? savedId : choice;
  const selectedEntry = heights.find((entry) => entry._id === selected);
  // Until a segment is pressed, the unit follows the saved entry: anything but cm counts as ft,
  // and without a saved entry it is cm.
  const unit: HeightUnit = unitChoice ?? (savedEntry && savedEntry.unit !== 'cm' ? 'ft' : 'cm');
  const shown = lists[unit];

  // Once the saved height can be placed, bring it to the top of the list.
  const savedIndex = savedEntry ? lists[unit].indexOf(savedEntry) : -1;
  // Turns false as soon as the member presses the other unit, so this placement no longer competes
  // with the scroll in switchUnit.
  const placed = !!own && savedIndex >= 0 && unitChoice === undefined;
  // Stands above the profile gate's return to keep the order of hooks the same on each render. The
  // list may not be mounted yet when the effect runs, hence the short wait and the optional call.
  useEffect(() => {
    if (!placed) return;
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: ROW * savedIndex, animated: true });
    }, 100);
    // Drops a scroll still waiting when the page closes, the saved row moves or the unit is
    // switched.
    return () => clearTimeout(timer);
  }, [placed, savedIndex]);

  if (!own) return profileGate(profileState);

  const switchUnit = (next: HeightUnit) => {
    // Pressing the active segment changes nothing, so the list also keeps its scroll position.
    if (next === unit) return;
    setUnitChoice(next);
    // The chosen height stays chosen, shown in the new unit.
    const moved = nearestHeight(selectedEntry, lists[next]);
    // With nothing chosen, or after Delete, there is no entry to move, so switching units selects
    // nothing. Otherwise the selection gets the id of the other unit's entry, which counts as a
    // change when saving.
    if (moved?._id) setChoice(moved._id);
    const index = moved ? lists[next].indexOf(moved) : 0;
    // Once the other list is drawn, it opens at the chosen height, else at its top.
    setTimeout(() => {
      // The index comes from the list of the next unit, since shown still holds the old one in
      // this call. A result of -1 is raised to 0, the top.
      listRef.current?.scrollToOffset({ offset: ROW * Math.max(index, 0), animated: true });
    }, 100);
  };

  // After Delete the height is sent as null, which is why the button depends on the loaded heights
  // and not on a selection.
  const onSave = () =>
    save({ userId: authUserKey(user), height: selected }, { unchanged: selected === savedId });

  // The spinner needs both lists empty. If just one unit has no entries, its list is drawn empty
  // and the switch still leads to the other.
  const bothEmpty = lists.cm.length === 0 && lists.ft.length === 0;

  // Delete only sets the choice to null; nothing is sent until Continue is pressed. During a save
  // it is disabled but not dimmed, as long as a height is selected.
  return (
    <EditorPage>
      <EditorHeader
        onDelete={() => setChoice(null)}
        deleteEnabled={!!selected && !saving}
        deleteDimmed={!selected}
      />
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          How tall are you?
        </Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          {"We'll use this to find your perfect match"}
        </Text>
      </View>
      <View style={styles.listArea}>
        {bothEmpty ? (
          <ListSpinner />
        ) : (
          <FlatList
            ref={listRef}
            data={shown}
            keyExtractor={(entry, index) => entry._id ?? String(index)}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            initialNumToRender={20}
            maxToRenderPerBatch={30}
            windowSize={10}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => {
              // An entry without an id is undefined here and selected is null when nothing is
              // chosen, so such a row is not marked. Pressing it does nothing either.
              const isSelected = item._id === selected;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  accessibilityLabel={String(item.display ?? '')}
                  onPress={() => item._id && setChoice(item._id)}
                  style={[styles.row, isSelected && styles.rowSelected]}
                >
                  <Text
                    style={[
                      styles.entry,
                      { color: isSelected ? colors.text : colors.textMuted },
                      isSelected && styles.entrySelected,
                    ]}
                  >
                    {String(item.display ?? '')}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <View style={styles.footer}>
        <View style={[styles.switch, { borderColor: colors.border }]}>
          {(['cm', 'ft'] as const).map((segment) => (
            <Pressable
              key={segment}
              accessibilityRole="radio"
              accessibilityState={{ checked: unit === segment }}
              accessibilityLabel={segment.toUpperCase()}
              hitSlop={8}
              onPress={() => switchUnit(segment)}
              style={[styles.segment, unit === segment && styles.segmentActive]}
            >
              <Text
                style={[styles.segmentText, { color: unit === segment ? '#FFF' : colors.text }]}
              >
                {segment.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
        <EditorButton
          label="Continue"
          onPress={onSave}
          saving={saving}
          enabled={heights.length > 0}
        />
      </View>
    </EditorPage>
  );
}

/**
 * The borders of the selected row lie inside its fixed height, so marking a row does not shift the
 * ones below it.
 */
const styles = StyleSheet.create({
  titles: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 6 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 26, textAlign: 'center' },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 13, textAlign: 'center' },
  listArea: { flex: 1, marginTop: 16 },
  listContent: { paddingBottom: 120 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowSelected: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: ACCENT },
  entry: { fontFamily: 'Poppins-Regular', fontSize: 22 },
  entrySelected: { fontSize: 28, fontFamily: 'Poppins-Medium' },
  footer: { paddingHorizontal: 20, gap: 12 },
  switch: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
  segment: { paddingVertical: 8, paddingHorizontal: 18 },
  segmentActive: { backgroundColor: ACCENT },
  segmentText: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});

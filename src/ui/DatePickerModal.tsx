/*
 * Lets the user choose a birth date from three scrolling columns and returns it as DD/MM/YYYY
 * text. Each opening turns the owner's date into a selection, falling back to a date 18 years ago
 * when there is none. Every choice passes through clampDay, so the day always exists in the chosen
 * month. "Ok" builds the text, refuses a date after today with an error line, and otherwise calls
 * `onConfirm` and then `onClose`. The exported helpers take the current date as an argument
 * instead of reading the clock.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT, dialogBackdrop } from './color';

/**
 * Order matters: a month's index is used as JavaScript's zero-based month. `short` is what a
 * selection stores, `num` goes into the resulting text, and `full` into the header.
 */
export const MONTHS = [
  { full: 'January', short: 'Jan', num: '01' },
  { full: 'February', short: 'Feb', num: '02' },
  { full: 'March', short: 'Mar', num: '03' },
  { full: 'April', short: 'Apr', num: '04' },
  { full: 'May', short: 'May', num: '05' },
  { full: 'June', short: 'Jun', num: '06' },
  { full: 'July', short: 'Jul', num: '07' },
  { full: 'August', short: 'Aug', num: '08' },
  { full: 'September', short: 'Sep', num: '09' },
  { full: 'October', short: 'Oct', num: '10' },
  { full: 'November', short: 'Nov', num: '11' },
  { full: 'December', short: 'Dec', num: '12' },
] as const;

/**
 * '01' to '31'; the picker cuts the end off for shorter months.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
const FIRST_YEAR = 1900;
/**
 * Used both for the row style and for working out scroll positions, so the two cannot drift apart.
 */
const ROW_HEIGHT = 50;
/**
 * Used only for the date preset when the owner has none.
 */
const ADULT_YEARS = 18;

export const FUTURE_DATE_MESSAGE = "Your date of birth can't be in the future.";

/** Month as its short name, day and year as texts; each empty until set. */
export interface DateSelection {
  month: string;
  day: string;
  year: string;
}

/**
 * The state before the first opening, and what `previous` holds if that opening has an unreadable
 * month.
 */
const EMPTY: DateSelection = { month: '', day: '', year: '' };
const pad = (n: number) => String(n).padStart(2, '0');

/** The years offered, from this year down to 1900. */
export function buildYears(today: Date): string[] {
  const years: string[] = [];
  // Newest first, so a year's row index is its distance from the current year.
  for (let year = today.getFullYear(); year >= FIRST_YEAR; year--) years.push(String(year));
  return years;
}

/** Days in the selected month and year; 31 while either is unknown. */
export function daysInSelection({ month, year }: DateSelection): number {
  const index = MONTHS.findIndex((m) => m.short === month);
  const yearNumber = Number(year);
  // An empty year needs its own check, because Number('') is 0 and would pass as an integer.
  if (index < 0 || !year || !Number.isInteger(yearNumber)) return 31;
  // Day 0 of the following month is the last day of this one: for Feb 2024 the index is 1, and
  // Date.UTC(2024, 2, 0) is 29 February. Building and reading in UTC keeps the time zone from
  // shifting the day.
  return new Date(Date.UTC(yearNumber, index + 1, 0)).getUTCDate();
}

/** A day beyond the month's end becomes its last day; a longer month later does not raise it. */
export function clampDay(selection: DateSelection): DateSelection {
  const days = daysInSelection(selection);
  const day = Number(selection.day);
  // With '31', Feb and 2023 the limit is 28, so the day becomes '28'. An unset day stays unset,
  // and an unchanged selection is returned as the same object.
  return selection.day && day > days ? { ...selection, day: pad(days) } : selection;
}

/** Today's month and day, 18 years back (29 February rolls over to 1 March). */
export function adultDefault(today: Date): DateSelection {
  const date = new Date(today.getFullYear() - ADULT_YEARS, today.getMonth(), today.getDate());
  return {
    month: MONTHS[date.getMonth()].short,
    day: pad(date.getDate()),
    year: String(date.getFullYear()),
  };
}

/** The selection a new opening starts from. */
export function presetSelection(
  initialDate: string,
  previous: DateSelection,
  today: Date,
): DateSelection {
  // An empty date, or one without a slash, counts as no date at all.
  if (!initialDate || !initialDate.includes('/')) return clampDay(adultDefault(today));
  // Missing parts become empty texts, so '12/05' gives a selection without a year.
  const [day = '', month = '', year = ''] = initialDate.split('/');
  const monthNumber = Number(month);
  // An unreadable month keeps the previous selection: 'xx' becomes NaN, and an empty month becomes
  // 0.
  if (!Number.isInteger(monthNumber) || monthNumber < 1 || monthNumber > 12) return previous;
  // '31/02/2023' opens as Feb 28, 2023. Day and year are kept as written, so a day needs two
  // digits to match a row.
  return clampDay({ month: MONTHS[monthNumber - 1].short, day, year });
}

const MONTH_ROWS = MONTHS.map((m) => m.short);

/** The chosen month, once all three columns are set. */
const completeMonth = (s: DateSelection) =>
  s.month && s.day && s.year ? MONTHS.find((m) => m.short === s.month) : undefined;

/**
 * Shows the full date only when all three columns are set, for example 'March 5, 1990' for Mar,
 * '05' and '1990'. The conversion to a number drops the leading zero, and a day that isn't a
 * number is shown as it stands.
 */
export function headerText(selection: DateSelection): string {
  const month = completeMonth(selection);
  if (!month) return 'Select Date';
  const day = Number(selection.day);
  return `${month.full} ${Number.isFinite(day) ? day : selection.day}, ${selection.year}`;
}

/** The selection as DD/MM/YYYY, or nothing while a column is unset. */
function selectionText(selection: DateSelection): string | undefined {
  const month = completeMonth(selection);
  if (!month) return undefined;
  return `${selection.day}/${month.num}/${selection.year}`;
}

/** True for a readable DD/MM/YYYY date that lies after `today`. */
export function isAfterToday(dateText: string, today: Date): boolean {
  // Text in any other form counts as not after today, so this does not serve as a check that a
  // date is valid.
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(dateText);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  // Packs the date into one number that sorts by year, then month, then day. 15/03/2024 becomes
  // 20240315, which is greater than 20240314 for the day before. Today itself compares equal and
  // is accepted.
  const given = year * 10000 + month * 100 + day;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return given > now;
}

interface ColumnProps {
  label: string;
  rows: readonly string[];
  selected: string;
  /** Where the column opens when its value is unset or not among its rows. */
  fallbackIndex: number;
  onSelect: (value: string) => void;
  rowColors: { text: string; selectedBackground: string };
}

/**
 * One scrolling list of radio rows. It keeps only its scroll position; the chosen value belongs to
 * the picker, and a tap reports the row's text through `onSelect`.
 */
function Column({ label, rows, selected, fallbackIndex, onSelect, rowColors }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Where this opening starts: the preset row at the top, else the column's fixed row.
  const [start] = useState(() => {
    const index = rows.indexOf(selected);
    // Computed once when the column mounts, so a later choice does not move the list. Row 5 starts
    // at 5 × 50 = 250.
    return { x: 0, y: (index >= 0 ? index : fallbackIndex) * ROW_HEIGHT };
  });
  // Only the first layout places the column: a later one (the panel growing its error line, a
  // turned phone) must leave the rows where the member scrolled them.
  const placed = useRef(false);
  const place = (event: LayoutChangeEvent) => {
    // A layout of height 0 is ignored without using up the single placement, which waits for a
    // real size.
    if (placed.current || event.nativeEvent.layout.height === 0) return;
    placed.current = true;
    // Repeats the offset already given as `contentOffset`, now that the list has been laid out.
    scroll.current?.scrollTo({ y: start.y, animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      accessibilityLabel={label}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      contentOffset={start}
      onLayout={place}
    >
      {rows.map((row) => {
        const checked = row === selected;
        return (
          <Pressable
            key={row}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            onPress={() => onSelect(row)}
            style={[styles.row, checked && { backgroundColor: rowColors.selectedBackground }]}
          >
            <Text style={[styles.rowText, { color: rowColors.text }, checked && styles.rowChecked]}>
              {row}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface DatePickerModalProps {
  visible: boolean;
  /** The owner's date as DD/MM/YYYY, or empty. */
  initialDate: string;
  /**
   * Gets a complete date that is not after today, just before `onClose` is called.
   */
  onConfirm: (date: string) => void;
  onClose: () => void;
}

/**
 * The month, day and year columns of the birth-date questions. It never closes itself: "Ok" and
 * "Cancel" ask the owner through `onClose`.
 */
export function DatePickerModal({
  visible,
  initialDate,
  onConfirm,
  onClose,
}: DatePickerModalProps) {
  const { colors, isDark } = useTheme();
  const { width, height } = useWindowDimensions();
  // Built once per mount, so the top row is the year in which the component was mounted.
  const [years] = useState(() => buildYears(new Date()));
  const [selection, setSelection] = useState<DateSelection>(EMPTY);
  const [error, setError] = useState('');
  // Holds the last `visible` that was handled, so an opening can be told from an ordinary render.
  const [shown, setShown] = useState(false);

  // Every opening presets the columns before they are drawn.
  if (visible !== shown) {
    // Done during render and not in an effect, because a column reads its selected value for the
    // start position only at mount. Storing `visible` first makes the condition false on the
    // repeated render and so ends the loop.
    setShown(visible);
    if (visible) {
      setSelection((previous) => presetSelection(initialDate, previous, new Date()));
      setError('');
    }
  }

  // Returns a handler for one column. Changing Jan to Feb with '31' and 2023 set also moves the
  // day to '28', and any choice clears the error line.
  const choose = (field: keyof DateSelection) => (value: string) => {
    setError('');
    setSelection((current) => clampDay({ ...current, [field]: value }));
  };

  // Does nothing while a column is unset. A future date leaves the dialog open with the error, and
  // today's date is read at each press, so a dialog left open past midnight compares with the new
  // day.
  const confirm = () => {
    const text = selectionText(selection);
    if (!text) return;
    if (isAfterToday(text, new Date())) {
      setError(FUTURE_DATE_MESSAGE);
      return;
    }
    onConfirm(text);
    onClose();
  };

  // Uses the same limit as clampDay, so a clamped day is always among the rows: Feb 2023 offers
  // '01' to '28'.
  const days = DAYS.slice(0, daysInSelection(selection));
  const rowColors = { text: colors.text, selectedBackground: colors.premium };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { backgroundColor: dialogBackdrop(isDark) }]}>
        <View
          style={[
            styles.panel,
            { width: width * 0.85, maxHeight: height * 0.5, backgroundColor: colors.surface },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.header, { color: colors.text }]}>
            {headerText(selection)}
          </Text>
          <View style={styles.columns}>
            <Column
              label="Month"
              rows={MONTH_ROWS}
              selected={selection.month}
              fallbackIndex={5}
              onSelect={choose('month')}
              rowColors={rowColors}
            />
            <Column
              label="Day"
              rows={days}
              selected={selection.day}
              fallbackIndex={0}
              onSelect={choose('day')}
              rowColors={rowColors}
            />
            <Column
              label="Year"
              rows={years}
              selected={selection.year}
              fallbackIndex={25}
              onSelect={choose('year')}
              rowColors={rowColors}
            />
          </View>
          {error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
              <Text style={[styles.cancel, { color: colors.textMuted }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.ok, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.okLabel}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The columns' height of 200 shows four rows of 50 at a time.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 16, padding: 20 },
  header: { fontFamily: 'Inter-Medium', fontSize: 18, marginBottom: 12 },
  columns: { flexDirection: 'row', height: 200, gap: 6 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  rowText: { fontFamily: 'Poppins-Regular', fontSize: 16 },
  rowChecked: { fontFamily: 'Poppins-SemiBold', color: ACCENT },
  error: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#D32F2F', marginTop: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 20,
    marginTop: 16,
  },
  cancel: { fontFamily: 'Inter-Regular', fontSize: 15 },
  ok: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 8 },
  okLabel: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#FFFFFF' },
});

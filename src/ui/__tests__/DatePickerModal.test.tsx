/*
 * Checks the date of birth picker in two layers. The pure helpers, which choose the starting
 * selection, word the header and compare a date with today, are called with a fixed day. The
 * dialog is then rendered under a fake clock set to that same day, and its three columns are
 * driven by tapping rows. Dates travel as DD/MM/YYYY text in both directions, while inside the
 * picker the month is a short name and the day and year are strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import {
  adultDefault,
  DatePickerModal,
  headerText,
  isAfterToday,
  presetSelection,
} from '@/ui/DatePickerModal';

/**
 * Months count from zero in the Date constructor, so 2 is March. The time of 10:00 puts the clock
 * in the middle of a day, where a comparison by moment rather than by day could go wrong.
 */
const TODAY = new Date(2026, 2, 15, 10, 0, 0); // 15 March 2026
const EMPTY = { month: '', day: '', year: '' };

describe('the starting selection', () => {
  // Empty text and text not in DD/MM/YYYY form fall back to today eighteen years ago. A readable
  // date is cut to its month: 31/02/1900 becomes the 28th, since 1900 was no leap year, while
  // 29/02/2000 stands. A day written "5" is not padded, and month 13 or 00 leaves the previous
  // selection in place.
  test.each([
    ['', { month: 'Mar', day: '15', year: '2008' }],
    ['1900-03-05', { month: 'Mar', day: '15', year: '2008' }],
    ['31/02/1900', { month: 'Feb', day: '28', year: '1900' }],
    ['29/02/2000', { month: 'Feb', day: '29', year: '2000' }],
    ['5/3/1900', { month: 'Mar', day: '5', year: '1900' }],
    ['15/13/1900', EMPTY],
    ['15/00/1900', EMPTY],
  ])('from %p is %p', (initialDate, expected) => {
    expect(presetSelection(initialDate, EMPTY, TODAY)).toEqual(expected);
  });

  test('an unreadable month keeps what the last opening chose', () => {
    const before = { month: 'Jul', day: '04', year: '1990' };
    // Compares by identity: the earlier selection object itself comes back, not a copy.
    expect(presetSelection('15/13/1900', before, TODAY)).toBe(before);
  });

  test('on 29 February the default is 1 March eighteen years back', () => {
    // 2006 has no 29 February, and Date rolls the overflowing day forward to 1 March.
    expect(adultDefault(new Date(2024, 1, 29))).toEqual({ month: 'Mar', day: '01', year: '2006' });
  });
});

test.each([
  [{ month: 'Mar', day: '05', year: '1900' }, 'March 5, 1900'],
  [{ month: 'Dec', day: '31', year: '2001' }, 'December 31, 2001'],
  [{ month: 'Mar', day: '', year: '1900' }, 'Select Date'],
])('the header of %p reads %p', (selection, text) => {
  expect(headerText(selection)).toBe(text);
});

// Today itself does not count as after today. 31/12/1900 has a larger day and month than today but
// an earlier year, so the year must weigh first. Text in another format counts as not after.
test.each([
  ['16/03/2026', true],
  ['01/01/2027', true],
  ['15/03/2026', false],
  ['14/03/2026', false],
  ['31/12/1900', false],
  ['1996-04-12', false],
])('%p lies after today: %p', (text, after) => {
  expect(isAfterToday(text, TODAY)).toBe(after);
});

describe('the dialog', () => {
  beforeEach(() => {
    // The dialog reads the clock itself, so the time must be fixed before it renders; otherwise
    // the default date and the length of the year list would depend on the day of the run.
    jest.useFakeTimers({ now: TODAY });
  });
  afterEach(() => jest.useRealTimers());

  function renderDialog(props: Partial<ComponentProps<typeof DatePickerModal>> = {}) {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const all = { visible: true, initialDate: '', onConfirm, onClose, ...props };
    const view = render(
      <ThemeProvider>
        <DatePickerModal {...all} />
      </ThemeProvider>,
    );
    // Keeps the first render's props and mocks and changes just what is passed, so the dialog
    // stays mounted while it is hidden and shown again.
    const rerender = (next: Partial<ComponentProps<typeof DatePickerModal>>) =>
      view.rerender(
        <ThemeProvider>
          <DatePickerModal {...all} {...next} />
        </ThemeProvider>,
      );
    return { onConfirm, onClose, rerender };
  }

  // Rows are looked up inside their own column.
  const column = (name: 'Month' | 'Day' | 'Year') => within(screen.getByLabelText(name));
  const tap = (name: 'Month' | 'Day' | 'Year', row: string) =>
    fireEvent.press(column(name).getByRole('radio', { name: row }));
  // Gives the texts of the marked rows. An empty list means that nothing in the column is chosen,
  // or that the chosen value matches no row.
  const checked = (name: 'Month' | 'Day' | 'Year') =>
    column(name)
      .queryAllByRole('radio', { checked: true })
      .map((row) => within(row).getByText(/./).props.children);
  // Turns the initial scroll offset into a row index; a row is 50 high, so an offset of 900 is row
  // 18.
  const startRow = (name: 'Month' | 'Day' | 'Year') =>
    screen.getByLabelText(name).props.contentOffset.y / 50;

  test('with no date it opens 18 years back, each column starting at its marked row', () => {
    renderDialog();
    expect(screen.getByText('March 15, 2008')).toBeTruthy();
    expect([checked('Month'), checked('Day'), checked('Year')]).toEqual([
      ['Mar'],
      ['15'],
      ['2008'],
    ]);
    // The year list runs from this year down, so 2008 is the 19th row.
    expect([startRow('Month'), startRow('Day'), startRow('Year')]).toEqual([2, 14, 18]);
  });

  test('"Ok" hands back the chosen date as DD/MM/YYYY and asks to close', () => {
    const { onConfirm, onClose } = renderDialog({ initialDate: '12/04/1996' });
    expect(screen.getByText('April 12, 1996')).toBeTruthy();
    tap('Month', 'Sep');
    tap('Day', '03');
    tap('Year', '1990');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('03/09/1990');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an unreadable month opens with nothing chosen, and "Ok" waits for all three columns', () => {
    const { onConfirm } = renderDialog({ initialDate: '15/13/1900' });
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect([checked('Month'), checked('Day'), checked('Year')]).toEqual([[], [], []]);
    // June, the first day, and this year minus 25.
    expect([startRow('Month'), startRow('Day'), startRow('Year')]).toEqual([5, 0, 25]);

    tap('Month', 'Jun');
    tap('Day', '01');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).not.toHaveBeenCalled();
    tap('Year', '2001');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('01/06/2001');
  });

  test('a column is placed at its start row once, and a later layout leaves the member’s scroll be', () => {
    // Spying on the prototype catches scrollTo on whichever column calls it; layout events are
    // sent to the year column alone, so the counts belong to it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderDialog();
    const year = screen.getByLabelText('Year');
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 85, height } },
    });
    // Not yet drawn: nothing to place.
    fireEvent(year, 'layout', layout(0, 0));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(year, 'layout', layout(0, 200));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 18 * 50, animated: false });

    // The member scrolls down to 1948; the panel then moves (an error line, a turned phone).
    fireEvent(year, 'layout', layout(14, 200));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    tap('Year', '1948');
    fireEvent(year, 'layout', layout(0, 200));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(checked('Year')).toEqual(['1948']);
    scrollTo.mockRestore();
  });

  test('a day beyond the month is cut to its last day, and a longer month does not raise it', () => {
    renderDialog({ initialDate: '31/01/2001' });
    // February 2001 has 28 days, so 31 is cut to 28 and the longer rows disappear. The cut value
    // replaces the old one: March offers 31 again, but the choice stays at 28.
    tap('Month', 'Feb');
    expect(checked('Day')).toEqual(['28']);
    expect(column('Day').queryByRole('radio', { name: '29' })).toBeNull();
    tap('Month', 'Mar');
    expect(checked('Day')).toEqual(['28']);
    expect(column('Day').getByRole('radio', { name: '31' })).toBeTruthy();
  });

  test('29 February 2000 becomes the 28th when the year changes to 2001', () => {
    renderDialog({ initialDate: '29/02/2000' });
    expect(checked('Day')).toEqual(['29']);
    tap('Year', '2001');
    expect(checked('Day')).toEqual(['28']);
    expect(screen.getByText('February 28, 2001')).toBeTruthy();
  });

  test('a day that matches no row is kept and handed back as it was', () => {
    const { onConfirm } = renderDialog({ initialDate: '5/3/1900' });
    // The rows are written with two digits, so "5" marks none of them and the column starts at the
    // top. The month goes through its name and comes back padded, which is why the result mixes
    // "5" with "03".
    expect(checked('Day')).toEqual([]);
    expect(startRow('Day')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('5/03/1900');
  });

  test('a date after today is refused with a message and not handed back', () => {
    const { onConfirm, onClose } = renderDialog({ initialDate: '15/03/2008' });
    // March is already chosen, so these taps make 16/03/2026, one day after the fake today.
    // Changing the day clears the message, and today itself is accepted.
    tap('Year', '2026');
    tap('Day', '16');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText("Your date of birth can't be in the future.")).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    tap('Day', '15');
    expect(screen.queryByText("Your date of birth can't be in the future.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('15/03/2026');
  });

  test('"Cancel" hands nothing back, and the next opening starts from the owner\'s date again', () => {
    const { onConfirm, onClose, rerender } = renderDialog({ initialDate: '12/04/1996' });
    tap('Month', 'Dec');
    tap('Year', '1980');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(screen.queryByText('Select Date')).toBeNull();
    rerender({ visible: true });
    // The December 1980 choice was never confirmed, so reopening reads initialDate again.
    expect(screen.getByText('April 12, 1996')).toBeTruthy();
  });
});

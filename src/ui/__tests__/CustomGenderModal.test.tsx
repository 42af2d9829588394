/*
 * Checks the dialog for picking one of the further genders and handing the whole record back. A
 * pick lives in the dialog until "Next" confirms it or the cross drops it, and the tests follow it
 * across openings by changing visible on the same mounted tree. The owner supplies the list and is
 * told of the result through onConfirm and onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { CustomGenderModal } from '@/ui/CustomGenderModal';

/**
 * Each record carries its label under a different field. The first has two of them, and display
 * must win: the row reads "Non-binary", not "nonbinary".
 */
const OTHERS = [
  { _id: 'g-nonbinary', display: 'Non-binary', otherGender: 'nonbinary' },
  { _id: 'g-agender', otherGender: 'Agender' },
  { _id: 'g-fluid', gender: 'Genderfluid' },
  { _id: 'g-two', label: 'Two-spirit' },
];

function renderDialog(props: Partial<ComponentProps<typeof CustomGenderModal>> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, otherGenders: OTHERS, onConfirm, onClose, ...props };
  const view = render(
    <ThemeProvider>
      <CustomGenderModal {...all} />
    </ThemeProvider>,
  );
  // Rerenders the same tree with the same props and mocks, so the component stays mounted and
  // keeps its state. A fresh render would lose the remembered pick that the reopening test looks
  // for.
  const setVisible = (visible: boolean) =>
    view.rerender(
      <ThemeProvider>
        <CustomGenderModal {...all} visible={visible} />
      </ThemeProvider>,
    );
  return { onConfirm, onClose, setVisible };
}

const next = () => screen.getByRole('button', { name: 'Next' });

test('each option shows its label by the fields its list uses', () => {
  renderDialog();
  for (const label of ['Non-binary', 'Agender', 'Genderfluid', 'Two-spirit']) {
    expect(screen.getByRole('radio', { name: label })).toBeTruthy();
  }
});

test('"Next" waits for a pick, then hands it back and asks to close', () => {
  const { onConfirm, onClose } = renderDialog();
  expect(next()).toBeDisabled();
  fireEvent.press(next());
  expect(onConfirm).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('radio', { name: 'Agender' }));
  // The second pick replaces the first, so a single row is marked and OTHERS[0] is what comes
  // back.
  fireEvent.press(screen.getByRole('radio', { name: 'Non-binary' }));
  expect(screen.getByRole('radio', { name: 'Non-binary' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Agender' })).not.toBeChecked();
  fireEvent.press(next());
  expect(onConfirm).toHaveBeenCalledWith(OTHERS[0]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a pick confirmed with "Next" is marked again at the next opening; the cross clears it', () => {
  const { onConfirm, onClose, setVisible } = renderDialog();
  fireEvent.press(screen.getByRole('radio', { name: 'Genderfluid' }));
  fireEvent.press(next());
  setVisible(false);
  setVisible(true);
  expect(screen.getByRole('radio', { name: 'Genderfluid' })).toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The count is two because "Next" already asked to close once; onConfirm stays at one, as the
  // cross confirms nothing.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  setVisible(false);
  setVisible(true);
  expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  expect(next()).toBeDisabled();
});

test('with no list given it offers nothing, and "Next" stays disabled', () => {
  // An explicit undefined still overrides OTHERS in the spread, so the dialog really gets no list.
  renderDialog({ otherGenders: undefined });
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(next()).toBeDisabled();
});

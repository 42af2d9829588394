/*
 * Renders the age and distance sheets together under a mocked font loader and checks when they
 * draw and what Save reports. A shared font state, reset before each test and changed before
 * rendering, stands for fonts that are loaded, failed or still loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { AgeRangeModal, DistanceModal } from '../filters/FilterSheets';

const fontState: { loaded: boolean; error: Error | null } = { loaded: true, error: null };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the shared object at each call, so a test only has to change it before rendering. The
  // other exports of the module stay real.
  useFonts: () => [fontState.loaded, fontState.error],
  isLoaded: () => fontState.loaded,
}));

beforeEach(() => {
  fontState.loaded = true;
  fontState.error = null;
});

/**
 * Both sheets are visible at once and share one onClose. The fixed metrics give the safe area
 * provider its sizes up front, as it draws no children until it knows the insets.
 */
function renderSheets(onClose = jest.fn(), setAgeRange = jest.fn(), setDistance = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>
        <AgeRangeModal visible onClose={onClose} ageRange={[22, 35]} setAgeRange={setAgeRange} />
        <DistanceModal visible onClose={onClose} distance={0} setDistance={setDistance} max={80} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { onClose, setAgeRange, setDistance };
}

test('with the custom fonts failed, the sheets still draw, in system fonts', () => {
  fontState.loaded = false;
  fontState.error = new Error('font file missing');
  renderSheets();
  // No font family means the system font, so a failed font file does not leave the sheet blank.
  expect(screen.getByText('Age Range')).toHaveStyle({ fontFamily: undefined });
  expect(screen.getByText('22 - 35')).toBeTruthy();
  expect(screen.getByText('Enter your Distance')).toBeTruthy();
});

test('while the fonts still load, neither sheet draws', () => {
  // Not loaded and without an error means still loading, the one state in which the sheets wait.
  fontState.loaded = false;
  renderSheets();
  expect(screen.queryByText('Age Range')).toBeNull();
  expect(screen.queryByText('Enter your Distance')).toBeNull();
});

test('"Save" only closes: no value is reported, and the distance shows as its owner passed it', () => {
  const { onClose, setAgeRange, setDistance } = renderSheets();
  expect(screen.getByText('0 km')).toBeTruthy();
  for (const save of screen.getAllByRole('button', { name: 'Save' })) fireEvent.press(save);
  // There are two Save buttons, one per sheet, and both call the same mock, hence two calls.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(setAgeRange).not.toHaveBeenCalled();
  expect(setDistance).not.toHaveBeenCalled();
});

/*
 * Checks the loading placeholders in two ways: how one block's pulse loop starts and stops, and
 * how whole screens take their colours and margins. Everything renders through onPhone, which
 * supplies the safe area and theme the components read. The pulse tests wrap Animated to record
 * its calls, and the screen tests run as tables over the three skeletons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LIGHT_COLORS, ThemeProvider, useTheme } from '@/providers/ThemeProvider';

import { ExploreSkeleton } from '../ExploreSkeleton';
import { HomeSkeleton } from '../HomeSkeleton';
import { MatchesSkeleton } from '../MatchesSkeleton';
import { SkeletonPulse } from '../SkeletonPulse';

/**
 * This size only fills the safe-area frame. The skeletons read their height from
 * useWindowDimensions, so expected margins must come from Dimensions, not from here.
 */
const WINDOW = { width: 360, height: 700 };

/**
 * Flips the theme from inside the provider, since useTheme has to be called beneath it. It is the
 * only button rendered, which lets a test find it by role alone.
 */
function DarkSwitch() {
  const { isDark, setIsDark } = useTheme();
  return <Pressable accessibilityRole="button" onPress={() => setIsDark(!isDark)} />;
}

/**
 * The initial metrics let SafeAreaProvider draw its children on the first render; without them it
 * waits for a native measurement. Tests pass their own insets to stand for different notches.
 */
function onPhone(ui: ReactNode, insets = { top: 24, bottom: 16, left: 0, right: 0 }) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets }}>
      <ThemeProvider>
        <DarkSwitch />
        {ui}
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The block's style is a nested list, so it is flattened first to read the opacity that finally
 * applies.
 */
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
// Real timers come back before the storage is awaited, so the cleanup cannot hang on a faked
// clock. Clearing keeps stored values from reaching the next test.
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/** Records the pulse loops the blocks run: their steps, and whether each was started and stopped. */
function watchLoops() {
  const loops: { steps: unknown[]; started: number; stopped: number }[] = [];
  const steps: unknown[] = [];
  // The originals are taken before spying, because the mocks call them; looked up later, they
  // would be the mocks calling themselves.
  const timing = Animated.timing;
  const loop = Animated.loop;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    steps.push(config);
    return timing(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const real = loop(animation, config);
    // A block creates both timings before it calls loop, so the list holds just its own steps
    // here. Emptying it with splice gives the next block's loop a clean start.
    const entry = { steps: steps.splice(0), started: 0, stopped: 0 };
    loops.push(entry);
    return {
      ...real,
      start: (callback) => {
        entry.started += 1;
        real.start(callback);
      },
      stop: () => {
        entry.stopped += 1;
        real.stop();
      },
    };
  });
  return loops;
}

describe('the pulse', () => {
  // Without the restore, the second test's watchLoops would capture the mocks as originals and
  // recurse without end.
  afterEach(() => jest.restoreAllMocks());

  test('starts at 0.45 and loops up to 0.9 and back, 700 ms each way, on the native driver', () => {
    const loops = watchLoops();
    onPhone(<SkeletonPulse style={{ width: 40, height: 10 }} />);
    expect(opacityOf(screen.getByTestId('skeleton-pulse'))).toBeCloseTo(0.45);
    // Comparing the whole list also proves that one block creates exactly one loop.
    expect(loops).toEqual([
      {
        steps: [
          expect.objectContaining({ toValue: 0.9, duration: 700, useNativeDriver: true }),
          expect.objectContaining({ toValue: 0.45, duration: 700, useNativeDriver: true }),
        ],
        started: 1,
        stopped: 0,
      },
    ]);
  });

  test('a block removed mid-pulse stops its loop; one shown later runs its own from 0.45', () => {
    const loops = watchLoops();
    const view = onPhone(<SkeletonPulse />);
    // 350 ms is halfway through the first 700 ms rise, so the block is removed while its animation
    // is still running.
    act(() => jest.advanceTimersByTime(350));
    // The providers stay mounted across the rerender and keep their insets, so the metrics need
    // not be given again; only the block goes.
    view.rerender(
      <SafeAreaProvider>
        <ThemeProvider>{null}</ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(loops.map((entry) => entry.stopped)).toEqual([1]);

    view.rerender(
      <SafeAreaProvider>
        <ThemeProvider>
          <SkeletonPulse />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The first entry stays at one start and one stop, and a second entry appears: the new block
    // made its own loop instead of restarting the old one.
    expect(loops.map(({ started, stopped }) => [started, stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(opacityOf(screen.getByTestId('skeleton-pulse'))).toBeCloseTo(0.45);
  });

  // The radius of 17 replaces the default 8, while the fill stays because the caller gives none.
  test("the caller's style sets size and corners over the block's own look", () => {
    onPhone(<SkeletonPulse style={{ width: 34, height: 34, borderRadius: 17 }} />);
    expect(screen.getByTestId('skeleton-pulse')).toHaveStyle({
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: '#E4D7DD',
    });
  });
});

const SCREENS: [string, ComponentType, string][] = [
  ['home', HomeSkeleton, 'home-skeleton'],
  ['matches', MatchesSkeleton, 'matches-skeleton'],
  ['explore', ExploreSkeleton, 'explore-skeleton'],
];

test.each(SCREENS)(
  'switching dark mode while the %s placeholder shows repaints every block at once',
  async (_name, Screen, testID) => {
    onPhone(<Screen />);
    // Lets promise-driven updates from mounting settle, so they cannot change the colours between
    // the checks.
    await act(async () => {});
    // A function, so that the blocks are looked up afresh after the switch.
    const blocks = () => screen.getAllByTestId('skeleton-pulse');
    for (const block of blocks()) expect(block).toHaveStyle({ backgroundColor: '#E4D7DD' });
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: LIGHT_COLORS.background });

    fireEvent.press(screen.getByRole('button'));
    for (const block of blocks()) expect(block).toHaveStyle({ backgroundColor: '#343946' });
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#0F1115' });
  },
);

// The test window's height, whatever the toolkit's stand-in reports.
const windowHeight = Dimensions.get('window').height;

// Each row ends with the inset and the top padding it must produce. The explore rows derive theirs
// from the window: at 1000 high, 4 % is 40, so an inset of 10 gives 40 and one of 45 gives 45.
test.each<[string, ComponentType, string, { top: number; bottom: number }, number]>([
  ['home', HomeSkeleton, 'home-skeleton', { top: 24, bottom: 16 }, 24],
  ['matches, under a short notch', MatchesSkeleton, 'matches-skeleton', { top: 24, bottom: 0 }, 60],
  ['matches, under a tall notch', MatchesSkeleton, 'matches-skeleton', { top: 50, bottom: 0 }, 70],
  [
    'explore, under a short notch',
    ExploreSkeleton,
    'explore-skeleton',
    { top: 10, bottom: 0 },
    windowHeight * 0.04,
  ],
  [
    'explore, under a notch taller than 4 % of the window',
    ExploreSkeleton,
    'explore-skeleton',
    { top: Math.ceil(windowHeight * 0.04) + 5, bottom: 34 },
    Math.ceil(windowHeight * 0.04) + 5,
  ],
])(
  'the %s placeholder keeps clear of the status bar and the tab bar',
  (_name, Screen, testID, inset, paddingTop) => {
    onPhone(<Screen />, { ...inset, left: 0, right: 0 });
    // The bottom padding is 70 plus the inset: 86 for home's 16, and 104 for the explore row with
    // 34.
    expect(screen.getByTestId(testID)).toHaveStyle({
      paddingTop,
      paddingBottom: 70 + inset.bottom,
      overflow: 'hidden',
    });
  },
);

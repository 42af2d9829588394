/*
 * Drives featureModule through slow, failing and early loads, with jest mocks standing where a
 * dynamic import would be. Each test wraps its own load function, so no loaded module carries over
 * from one test to the next. The promise that load returns decides what is drawn, and the mock's
 * call count tells a fresh load from a reused one. Screens render inside the theme provider
 * because the default spinner takes its background from the theme.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { featureModule } from '../featureModule';

type Module = { Page: () => React.JSX.Element };
const page: Module = { Page: () => <Text>Loaded page</Text> };

const Themed = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** A load the test finishes by hand, as a chunk that is still on its way. */
function slowLoad() {
  let finish: (module: Module) => void = () => {};
  const load = jest.fn(() => new Promise<Module>((resolve) => (finish = resolve)));
  // The wrapper looks `finish` up when it is called. Returning the variable itself would hand out
  // the empty starting function, since load has not run yet.
  return { load, finish: (module: Module) => finish(module) };
}

test('a feature that failed to load is loaded again the next time a screen of it shows', async () => {
  const load = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(page);
  const Screen = featureModule(load).screen((module) => module.Page);

  const first = render(<Screen />, { wrapper: Themed });
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // The count is reached as soon as load is called, before its rejection is handled, so promise
  // callbacks get a turn before the screen goes away.
  await Promise.resolve();
  expect(screen.queryByText('Loaded page')).toBeNull();
  first.unmount();

  render(<Screen />, { wrapper: Themed });
  expect(await screen.findByText('Loaded page')).toBeTruthy();
  // One call is the rejected load; the other comes from the second mount, because the rejection
  // cleared the pending promise.
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['a spinner', undefined, 'screen-loading'],
  ['its own skeleton', () => <Text testID="own-skeleton">…</Text>, 'own-skeleton'],
])(
  'a screen whose code is still coming shows %s at once, then the screen',
  async (_look, Loading, testID) => {
    const { load, finish } = slowLoad();
    const Screen = featureModule(load).screen((module) => module.Page, Loading);

    render(<Screen />, { wrapper: Themed });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Loaded page')).toBeNull();

    finish(page);
    expect(await screen.findByText('Loaded page')).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
  },
);

test('a screen whose code could not be fetched says so and loads it on Try Again', async () => {
  const load = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(page);
  const Screen = featureModule(load).screen((module) => module.Page);

  render(<Screen />, { wrapper: Themed });
  expect(
    await screen.findByText('Network error. Please check your internet connection.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();

  // Retry puts the state back to loading and raises the attempt number, which runs the effect
  // again and so calls load a second time.
  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('Loaded page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('code fetched ahead draws the screen at first showing, from one load', async () => {
  const { load, finish } = slowLoad();
  const feature = featureModule(load);
  const Screen = feature.screen((module) => module.Page);

  const ahead = feature.preload();
  // This has to follow preload(), because the promise's resolver exists only once load has been
  // called.
  finish(page);
  await ahead;

  render(<Screen />, { wrapper: Themed });
  expect(screen.getByText('Loaded page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a piece drawn over the screens shows nothing while its code comes, nor when it cannot come', async () => {
  const { load, finish } = slowLoad();
  const Part = featureModule(load).part((module) => module.Page);
  const failing = featureModule(() => Promise.reject<Module>(new Error('chunk failed')));
  const FailedPart = failing.part((module) => module.Page);

  render(
    <>
      <Text>Screen under</Text>
      <Part />
      <FailedPart />
    </>,
    { wrapper: Themed },
  );
  // The mounted part has already started this load, so preload joins it and waits for its end; it
  // swallows the rejection, so the await does not throw.
  await failing.preload();
  // toJSON gives an array when several elements are drawn, so matching a single object shows that
  // both parts drew nothing.
  expect(screen.toJSON()).toMatchObject({ children: ['Screen under'] });

  finish(page);
  expect(await screen.findByText('Loaded page')).toBeTruthy();
  expect(screen.queryByText('Try Again')).toBeNull();
});

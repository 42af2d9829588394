import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Svg, { Path } from '@/ui/svg';

// The library loads once per test file, so these cases run in order: a lost load, then the retry.
let mockLoadFails = true;
jest.mock('react-native-svg', () => {
  if (mockLoadFails) throw new Error('the chunk did not arrive');
  return jest.requireActual('react-native-svg');
});

// The real shape, read past the mock so that reading it loads nothing.
const DrawnPath = (jest.requireActual('react-native-svg') as typeof import('react-native-svg'))
  .Path;

const icon = () => (
  <Svg width={24} height={20} viewBox="0 0 24 24">
    <Path d="M2 2L22 22" />
  </Svg>
);

test('while the drawing library cannot load, an empty box of the drawing size holds the place', async () => {
  const { toJSON, UNSAFE_queryAllByType, unmount } = render(icon());
  await act(async () => {});
  expect(UNSAFE_queryAllByType(DrawnPath)).toHaveLength(0);
  const placeholder = toJSON() as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(placeholder.props.style)).toEqual({ width: 24, height: 20 });
  unmount();
});

test('the next drawing loads the library again and draws its shapes', async () => {
  mockLoadFails = false;
  const { UNSAFE_queryAllByType } = render(icon());
  await act(async () => {});
  expect(UNSAFE_queryAllByType(DrawnPath).map((path) => path.props.d)).toEqual(['M2 2L22 22']);
});

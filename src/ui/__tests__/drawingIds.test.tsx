import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LinearGradient, Rect } from 'react-native-svg';

import { DataSaverProvider } from '@/providers/DataSaverProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';

import { CommonModal } from '../CommonModal';
import { PhotoPager } from '../profile/PhotoPager';

const pager = () => (
  <PhotoPager photos={['https://cdn.example.test/a.jpg']} resetKey="m1" testID="p" bars="spread" />
);
const modal = () => <CommonModal visible onClose={() => {}} onConfirm={() => {}} />;

// In the browser every drawing's ids share the page: a fill that names another drawing's gradient
// paints from it, or from nothing when that one sits in a hidden screen.
test.each<[string, () => ReactElement]>([
  ["a card photo's dark fade", pager],
  ["a dialog's confirm button", modal],
])('two copies of %s each paint from a gradient of their own', async (_case, drawing) => {
  const view = render(
    <ThemeProvider>
      <DataSaverProvider>
        {drawing()}
        {drawing()}
      </DataSaverProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
  const ids = view.UNSAFE_queryAllByType(LinearGradient).map((gradient) => gradient.props.id);
  const fills = view.UNSAFE_queryAllByType(Rect).map((rect) => rect.props.fill);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  for (const id of ids) expect(id).toMatch(/^[a-zA-Z][a-zA-Z0-9_-]*$/);
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
});

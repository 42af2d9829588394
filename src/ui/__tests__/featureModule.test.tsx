import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { featureModule } from '../featureModule';

test('a feature that failed to load is loaded again the next time a screen of it shows', async () => {
  const load = jest
    .fn<Promise<{ Page: () => React.JSX.Element }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Page: () => <Text>Loaded page</Text> });
  const Screen = featureModule(load).screen((module) => module.Page);

  const first = render(<Screen />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await Promise.resolve();
  expect(screen.queryByText('Loaded page')).toBeNull();
  first.unmount();

  render(<Screen />);
  expect(await screen.findByText('Loaded page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

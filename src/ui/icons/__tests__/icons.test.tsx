/*
 * Holds the icon table to a fixed list of names and renders every drawing in it at two sizes.
 */
import { render } from '@testing-library/react-native';

import { ICONS } from '@/ui/icons';

// The names the screens look drawings up by; a rename here breaks a screen there.
const NAMES = [
  'Back',
  'Forward',
  'Plus',
  'Search',
  'Cross',
  'Heart',
  'Star',
  'Official',
  'ProfileTik',
  'Lock',
  'Setting',
  'BellIcon',
  'HomeLocation',
  'LocationIcon',
  'AgeRange',
  'Distance',
  'PreferenceSearch',
  'Height',
  'Religion',
  'Kids',
  'Smoking',
  'Drinking',
  'Exercise',
  'Education',
  'ChatCall',
  'ChatVideoCall',
  'ChatMic',
  'ChatCamera',
  'ChatSave',
  'Home',
  'Like',
  'Explore',
  'Chat',
  'Profile',
  'ColorHome',
  'ColorLike',
  'ColorExplore',
  'ColorChat',
  'ColorProfile',
  'topLeftHeart',
  'topRightHeart',
  'LeftHeart',
  'MiddleRight',
  'BottomRight',
  'centerHeart',
  'Call',
  'EndCall',
  'CameraSwitch',
  'Facebook',
  'Google',
  'Location',
  'ProfileSetting',
  'ProfileUser',
  'Shield',
  'Support',
];

// Both lists are sorted, so order is free, but a missing or an extra name fails: a new drawing
// must be added to NAMES as well.
test('the table holds exactly the named drawings', () => {
  expect(Object.keys(ICONS).sort()).toEqual([...NAMES].sort());
});

// The cases come from the table itself, so a new drawing is rendered here without a change to this
// test.
test.each(Object.entries(ICONS))('%s draws at a small and a large size', (_name, Drawing) => {
  for (const side of [16, 64]) {
    const { toJSON, unmount } = render(<Drawing width={side} height={side} />);
    expect(toJSON()).not.toBeNull();
    unmount();
  }
});

import { Frame } from './frame';
import { CAMERA_BODY, HANDSET } from './shapes';
import type { IconProps } from './types';

import { Path } from '@/ui/svg';

const HANG_UP_RED = '#E53935';

export function Call(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={HANDSET} fill="currentColor" />
    </Frame>
  );
}

/** The handset laid down, mouthpiece to the left. */
export function EndCall(props: IconProps) {
  return (
    <Frame ink={HANG_UP_RED} {...props}>
      <Path d={HANDSET} fill="currentColor" transform="rotate(135 12 12)" />
    </Frame>
  );
}

/** Camera with two arrows chasing each other round the lens. */
export function CameraSwitch(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={CAMERA_BODY} />
      <Path d="M8.8 12.5a3.3 3.3 0 0 1 5.9-1.8M15.2 13.5a3.3 3.3 0 0 1-5.9 1.8" />
      <Path d="M15 8.8v2.2h-2.2M9 17.2V15h2.2" />
    </Frame>
  );
}

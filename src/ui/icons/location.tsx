import { Frame } from './frame';
import { PIN, spokesPath } from './shapes';
import type { IconProps } from './types';

import { Circle, Path } from '@/ui/svg';

/** "Where I am" crosshair: the button that opens the nearby list. */
export function HomeLocation(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={7} />
      <Path d={spokesPath(12, 12, 7, 10, 4)} />
      <Circle cx={12} cy={12} r={2.5} fill="currentColor" />
    </Frame>
  );
}

/** Solid pin with a see-through hole, small enough to sit beside a city name. */
export function LocationIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Path
        d={`${PIN}M14.5 9.5a2.5 2.5 0 1 0-5 0 2.5 2.5 0 1 0 5 0z`}
        fill="currentColor"
        fillRule="evenodd"
      />
    </Frame>
  );
}

export function Location(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={PIN} />
      <Circle cx={12} cy={9.5} r={2.5} />
    </Frame>
  );
}

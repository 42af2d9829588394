import { Frame, WHITE } from './frame';
import { HEART, starPath } from './shapes';
import type { IconProps } from './types';

import { Path, Rect } from '@/ui/svg';

// The deck buttons are large, so their marks get a bolder line.
const DECK_LINE = 2.2;

export function Cross(props: IconProps) {
  return (
    <Frame {...props} line={DECK_LINE}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Frame>
  );
}

export function Heart(props: IconProps) {
  return (
    <Frame {...props} line={DECK_LINE}>
      <Path d={HEART} />
    </Frame>
  );
}

// Raised a little so the five tips sit in the middle of the canvas.
const STAR = starPath(12, 12.9, 9.5, 4.3, 5);

export function Star(props: IconProps) {
  return (
    <Frame {...props} line={DECK_LINE}>
      <Path d={STAR} />
    </Frame>
  );
}

const SEAL = starPath(12, 12, 10, 8.4, 12);
const TICK = 'M8.3 12.2l2.5 2.5 5-5.2';

function Badge({ verified, ...props }: IconProps & { verified: boolean }) {
  return (
    <Frame {...props}>
      <Path d={SEAL} fill={verified ? 'currentColor' : 'none'} />
      <Path d={TICK} stroke={verified ? WHITE : 'currentColor'} />
    </Frame>
  );
}

export function Official(props: IconProps) {
  return <Badge {...props} verified />;
}

/** The same seal as Official, left hollow until the profile is verified. */
export function ProfileTik(props: IconProps) {
  return <Badge {...props} verified={false} />;
}

export function Lock(props: IconProps) {
  return (
    <Frame {...props}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
    </Frame>
  );
}

import { Frame, WHITE } from './frame';
import { arcPath, spokesPath } from './shapes';
import type { IconProps } from './types';

import { Circle, G, Path } from '@/ui/svg';

const FACEBOOK_BLUE = '#1877F2';

export function Facebook(props: IconProps) {
  return (
    <Frame ink={FACEBOOK_BLUE} line={false} {...props}>
      <Circle cx={12} cy={12} r={12} fill="currentColor" />
      <Path
        d="M13.4 23.9V15h2.8l.5-3.3h-3.3V9.6c0-.9.4-1.7 1.8-1.7h1.6V5.1c-.5-.1-1.5-.2-2.5-.2-2.6 0-4.2 1.5-4.2 4.3v2.5H7.3V15h2.8v8.7"
        fill={WHITE}
      />
    </Frame>
  );
}

// Brand colours of the "G"; the mark is always drawn in them.
const G_RING = 7.5;
const G_WIDTH = 3.6;
const G_SEGMENTS: [colour: string, from: number, to: number][] = [
  ['#EA4335', 212, 318],
  ['#FBBC05', 148, 212],
  ['#34A853', 40, 148],
  ['#4285F4', 0, 40],
];

export function Google(props: IconProps) {
  return (
    <Frame {...props} color={undefined} line={false}>
      <G fill="none" strokeWidth={G_WIDTH}>
        {G_SEGMENTS.map(([colour, from, to]) => (
          <Path key={colour} d={arcPath(12, 12, G_RING, from, to)} stroke={colour} />
        ))}
        <Path d={`M12 12H${12 + G_RING + G_WIDTH / 2}`} stroke="#4285F4" />
      </G>
    </Frame>
  );
}

/** Person with a gear at the shoulder: account settings. */
export function ProfileSetting(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={10} cy={7.5} r={3.5} />
      <Path d="M3.5 20.5c0-3.8 2.9-7 6.5-7 1 0 1.9.2 2.7.6" />
      <Circle cx={17.5} cy={17.5} r={2.6} />
      <Path d={spokesPath(17.5, 17.5, 2.6, 4.3, 6)} />
      <Circle cx={17.5} cy={17.5} r={0.6} fill="currentColor" stroke="none" />
    </Frame>
  );
}

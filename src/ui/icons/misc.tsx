/*
 * Draws two brand marks and a few account and help icons. The outline icons pass their props
 * straight to Frame and inherit its stroke, while the brand marks use `line={false}` and paint
 * each shape themselves. The order of props against the spread decides whether a caller can
 * recolour a mark.
 */
import { Frame, WHITE } from './frame';
import { arcPath, spokesPath } from './shapes';
import type { IconProps } from './types';

import { Circle, G, Path } from '@/ui/svg';

const FACEBOOK_BLUE = '#1877F2';

/**
 * White letter on a disc. The blue is only Frame's fallback ink, so a caller's `color` repaints
 * the disc while the letter stays white.
 */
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
/**
 * Angles run clockwise in degrees from three o'clock. The segments share their end angles, so the
 * ring has no gaps from 0 to 318; the missing 42 degrees are the opening of the letter.
 */
const G_SEGMENTS: [colour: string, from: number, to: number][] = [
  ['#EA4335', 212, 318],
  ['#FBBC05', 148, 212],
  ['#34A853', 40, 148],
  ['#4285F4', 0, 40],
];

/**
 * `color` and `line` come after the spread, so the caller's values cannot override them. The bar
 * runs from the centre to 12 + 7.5 + 1.8 = 21.3, the outer edge of the ring.
 */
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
  // The six teeth start on the gear's ring, at radius 2.6, and the shoulder line stops early to
  // leave the gear room.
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

/** Head and shoulders: a member's own details. */
export function ProfileUser(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7" />
    </Frame>
  );
}

/** A shield with a tick: privacy and safety. */
export function Shield(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z" />
      <Path d="M8.8 12.2l2.2 2.2 4.2-4.4" />
    </Frame>
  );
}

/** A headset: help and support. */
export function Support(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <Path d="M4.5 14a2 2 0 0 1 2-2H7v6h-.5a2 2 0 0 1-2-2zM19.5 14a2 2 0 0 0-2-2H17v6h.5a2 2 0 0 0 2-2z" />
      <Path d="M17 18c0 1.7-1.6 2.5-4 2.5" />
    </Frame>
  );
}

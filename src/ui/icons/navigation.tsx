/*
 * Draws the arrows and controls used to move around the app, as plain outlines. Size, colour and
 * stroke come from Frame, so the components hold path data alone.
 */
import { Frame } from './frame';
import type { IconProps } from './types';

import { Circle, Path } from '@/ui/svg';

export function Back(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M19.5 12h-15M10.5 6l-6 6 6 6" />
    </Frame>
  );
}

export function Forward(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M9 5.5l6.5 6.5L9 18.5" />
    </Frame>
  );
}

export function Plus(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M12 5v14M5 12h14" />
    </Frame>
  );
}

export function Search(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="M16 16l4.5 4.5" />
    </Frame>
  );
}

/** Sliders: the button opens the discovery filters. */
export function Setting(props: IconProps) {
  // Each track breaks around its knob: the top one stops at 14 and resumes at 18 for a circle of
  // radius 2 at 16. The knobs have no fill, so an unbroken track would show through them.
  return (
    <Frame {...props}>
      <Path d="M4 6h10M18 6h2M4 12h2M10 12h10M4 18h7M15 18h5" />
      <Circle cx={16} cy={6} r={2} />
      <Circle cx={8} cy={12} r={2} />
      <Circle cx={13} cy={18} r={2} />
    </Frame>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0M12 3v2" />
    </Frame>
  );
}

/*
 * Draws the outline icons for filters and profile answers such as age, distance and habits. Each
 * component passes its props untouched to Frame, which settles size and colour and wraps the
 * shapes in a group with no fill and a round 1.8 stroke in `currentColor`. Shapes inherit that
 * look and set their own fill or stroke only where a part must be solid. All coordinates are in
 * the 24×24 canvas, whatever size the icon is shown at.
 */
import { Frame } from './frame';
import { HEART, heartAt } from './shapes';
import type { IconProps } from './types';

import { Circle, Path, Rect } from '@/ui/svg';

/** Calendar with a span marked between two days. */
export function AgeRange(props: IconProps) {
  // The dots keep the group's stroke, so each paints out to 1.3 + 0.9 = 2.2 units. The bar from x
  // 9.5 to 14.5 therefore starts and ends under them, with no gap.
  return (
    <Frame {...props}>
      <Rect x={3.5} y={5.5} width={17} height={15} rx={2} />
      <Path d="M3.5 10h17M8 3.5v4M16 3.5v4M9.5 15h5" />
      <Circle cx={8} cy={15} r={1.3} fill="currentColor" />
      <Circle cx={16} cy={15} r={1.3} fill="currentColor" />
    </Frame>
  );
}

/** A winding route between two places. */
export function Distance(props: IconProps) {
  // The route leaves the first circle at its edge (6 + 2 = 8) and meets the second at its edge (18
  // - 2 = 16), so moving a circle means moving that end of the path.
  return (
    <Frame {...props}>
      <Circle cx={6} cy={19} r={2} />
      <Circle cx={18} cy={5} r={2} />
      <Path d="M8 19h7.5a3.5 3.5 0 0 0 0-7h-7a3.5 3.5 0 0 1 0-7H16" />
    </Frame>
  );
}

/** Magnifier over a heart: what someone is looking for. */
export function PreferenceSearch(props: IconProps) {
  // The heart drops the group's stroke, which would fatten it. At scale 0.32 its 18 units of width
  // become about 5.8, well inside the ring.
  return (
    <Frame {...props}>
      <Circle cx={10.5} cy={10.5} r={7} />
      <Path d="M15.5 15.5l5 5" />
      <Path d={HEART} transform={heartAt(10.5, 10.7, 0.32)} fill="currentColor" stroke="none" />
    </Frame>
  );
}

/** Ruler beside a two-headed arrow. */
export function Height(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M6 3.5v17M3.5 6L6 3.5 8.5 6M3.5 18L6 20.5 8.5 18" />
      <Rect x={12.5} y={3.5} width={7} height={17} rx={1.5} />
      <Path d="M12.5 8H15M12.5 12h4M12.5 16H15" />
    </Frame>
  );
}

/** Hands joined in prayer: one sign for every faith. */
export function Religion(props: IconProps) {
  // Both sleeves end at y 17.5 (10 + 3.5 + 4), exactly where the base begins.
  return (
    <Frame {...props}>
      <Path d="M12 4.8a1.3 1.3 0 0 0-2.6 0V10l-3 3.5v4M12 4.8a1.3 1.3 0 0 1 2.6 0V10l3 3.5v4M12 4.8v12.7" />
      <Rect x={5} y={17.5} width={14} height={3} rx={1} />
    </Frame>
  );
}

/** Pram. */
export function Kids(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M4 10.5h16a8 6 0 0 1-16 0z" />
      <Path d="M12 10.5V3.5a7 7 0 0 1 7 7M4 10.5L3 6.5H1.5" />
      <Circle cx={7.5} cy={19.5} r={1.5} />
      <Circle cx={16.5} cy={19.5} r={1.5} />
    </Frame>
  );
}

/**
 * Cigarette with two curls of smoke; the second curl is the first one moved 4 units to the right.
 */
export function Smoking(props: IconProps) {
  return (
    <Frame {...props}>
      <Rect x={2} y={14} width={16.5} height={4.5} rx={1} />
      <Path d="M6.5 14v4.5M21.5 14v4.5" />
      <Path d="M15.5 11c0-2 2.5-2 2.5-4s-2.5-2-2.5-4M19.5 11c0-2 2.5-2 2.5-4s-2.5-2-2.5-4" />
    </Frame>
  );
}

/** Wine glass. */
export function Drinking(props: IconProps) {
  // The stem starts at y 11.5, the lowest point of the bowl (3.5 + 3 + 5).
  return (
    <Frame {...props}>
      <Path d="M7 3.5h10v3a5 5 0 0 1-10 0z" />
      <Path d="M7 7h10M12 11.5v8.5M8.5 20.5h7" />
    </Frame>
  );
}

/** Dumbbell. */
export function Exercise(props: IconProps) {
  return (
    <Frame {...props}>
      <Rect x={5} y={7} width={3} height={10} rx={1} />
      <Rect x={16} y={7} width={3} height={10} rx={1} />
      <Path d="M8 12h8M2.5 9.5v5M21.5 9.5v5" />
    </Frame>
  );
}

/** Graduation cap. */
export function Education(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M2.5 9L12 4.5 21.5 9 12 13.5z" />
      <Path d="M6.5 11v4.5c0 1.6 2.5 3 5.5 3s5.5-1.4 5.5-3V11M21.5 9v5" />
    </Frame>
  );
}

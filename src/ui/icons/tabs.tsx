/*
 * Draws the tab bar icons, each in an idle and a selected form that share one set of shapes.
 * TabIcon turns `selected` into a Paint and a default ink, calls the given draw function with that
 * Paint, and places the result in Frame. The exported components only bind a drawing to a state,
 * the `Color` names being the selected ones, so switching state means rendering the other
 * component.
 */
import type { ReactNode } from 'react';

import { Circle, Path } from '@/ui/svg';
import { ACCENT } from '@/ui/color';

import { Frame, WHITE } from './frame';
import { HEART } from './shapes';
import type { IconProps } from './types';

const IDLE = '#666666';

interface Paint {
  /** Fill of the main shape: none when idle, the tab colour when selected. */
  body: string;
  /** Colour of the details drawn over the main shape. */
  detail: string;
}

/**
 * One tab drawing in both states: idle it is a grey outline, selected the same outline filled
 * with the accent and its details cut out in white.
 */
function TabIcon({
  selected,
  draw,
  ...props
}: IconProps & { selected: boolean; draw: (paint: Paint) => ReactNode }) {
  // Frame's group strokes in `currentColor` in both states. Once the body is filled with that same
  // colour, details in it would disappear, hence the white.
  const paint: Paint = selected
    ? { body: 'currentColor', detail: WHITE }
    : { body: 'none', detail: 'currentColor' };
  // `ink` is only a default: a caller's `color` replaces the accent or the grey, but the details
  // of a selected icon stay white.
  return (
    <Frame ink={selected ? ACCENT : IDLE} {...props}>
      {draw(paint)}
    </Frame>
  );
}

function drawHome({ body, detail }: Paint) {
  return (
    <>
      <Path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19z" fill={body} />
      <Path d="M10 19.5V16a2 2 0 0 1 4 0v3.5" stroke={detail} />
    </>
  );
}

/**
 * Takes no `detail`, since the heart has nothing drawn over it.
 */
function drawLike({ body }: Paint) {
  return <Path d={HEART} fill={body} />;
}

/**
 * The needle uses `detail` for fill as well as stroke, so it is solid in both states.
 */
function drawExplore({ body, detail }: Paint) {
  return (
    <>
      <Circle cx={12} cy={12} r={9} fill={body} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" stroke={detail} fill={detail} />
    </>
  );
}

/**
 * The dots switch the stroke off. A 1.8 outline in the body's colour would cover a selected dot
 * from radius 0.2 outwards and all but hide it.
 */
function drawChat({ body, detail }: Paint) {
  return (
    <>
      <Path
        d="M20.5 11.5c0 4.1-3.8 7.5-8.5 7.5-1.4 0-2.7-.3-3.9-.8L3.5 19.5l1.3-3.9C4 14.4 3.5 13 3.5 11.5 3.5 7.4 7.3 4 12 4s8.5 3.4 8.5 7.5z"
        fill={body}
      />
      {[8, 12, 16].map((x) => (
        <Circle key={x} cx={x} cy={11.5} r={1.1} fill={detail} stroke="none" />
      ))}
    </>
  );
}

function drawProfile({ body }: Paint) {
  return (
    <>
      <Circle cx={12} cy={8} r={4} fill={body} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z" fill={body} />
    </>
  );
}

/**
 * `selected` and `draw` follow the spread here and below, so props passed by a caller cannot
 * change the pairing.
 */
export const Home = (props: IconProps) => <TabIcon {...props} selected={false} draw={drawHome} />;
export const ColorHome = (props: IconProps) => <TabIcon {...props} selected draw={drawHome} />;
export const Like = (props: IconProps) => <TabIcon {...props} selected={false} draw={drawLike} />;
export const ColorLike = (props: IconProps) => <TabIcon {...props} selected draw={drawLike} />;
export const Explore = (props: IconProps) => (
  <TabIcon {...props} selected={false} draw={drawExplore} />
);
export const ColorExplore = (props: IconProps) => (
  <TabIcon {...props} selected draw={drawExplore} />
);
export const Chat = (props: IconProps) => <TabIcon {...props} selected={false} draw={drawChat} />;
export const ColorChat = (props: IconProps) => <TabIcon {...props} selected draw={drawChat} />;
export const Profile = (props: IconProps) => (
  <TabIcon {...props} selected={false} draw={drawProfile} />
);
export const ColorProfile = (props: IconProps) => (
  <TabIcon {...props} selected draw={drawProfile} />
);

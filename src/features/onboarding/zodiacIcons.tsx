/*
 * Draws the zodiac signs as vector icons and picks the one to show for a sign. Signs made of
 * strokes alone are built by `glyph` from path strings, while those that need circles are written
 * out as components. All of them go into `DRAWINGS` under their names, where `getDefaultIcon`
 * finds them, with `ZodiacGeneral` for every other text. `ZodiacIcon` puts the server's picture
 * ahead of that lookup and returns to it when the picture cannot be shown.
 */
import { createElement, useState } from 'react';

import { Circle, Path } from '@/ui/svg';
import { Frame } from '@/ui/icons/frame';
import type { Icon, IconProps } from '@/ui/icons';
import { Picture } from '@/ui/Picture';

/**
 * Makes a component from its strokes. Each path string doubles as its React key, so the strings of
 * one sign must differ. It has to be called at module level: a call during render would give a new
 * component type each time, and React would remount the drawing.
 */
const glyph = (name: string, ...paths: string[]): Icon => {
  const Drawing = (props: IconProps) => (
    <Frame {...props}>
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Frame>
  );
  Drawing.displayName = name;
  return Drawing;
};

const Aries = glyph(
  'Aries',
  'M12 20V9',
  'M12 9c0-3-1.5-5-4-5S4 6 4 8.5 5.5 12 7 12',
  'M12 9c0-3 1.5-5 4-5s4 2 4 4.5-1.5 3.5-3 3.5',
);

function Taurus(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={15} r={5} />
      <Path d="M4 4c1 4 4 6 8 6s7-2 8-6" />
    </Frame>
  );
}

const Gemini = glyph(
  'Gemini',
  'M5 4c4 1.5 10 1.5 14 0',
  'M5 20c4-1.5 10-1.5 14 0',
  'M9 5v14',
  'M15 5v14',
);

function Cancer(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={7} cy={9} r={2.5} />
      <Circle cx={17} cy={15} r={2.5} />
      <Path d="M19.5 9c-2-3-6-4-12.5-2.5" />
      <Path d="M4.5 15c2 3 6 4 12.5 2.5" />
    </Frame>
  );
}

function Leo(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={8} cy={14} r={3} />
      <Path d="M11 14V9a4 4 0 0 1 8 0c0 3-3 5-3 8a2.5 2.5 0 0 0 4 2" />
    </Frame>
  );
}

const Virgo = glyph(
  'Virgo',
  'M4 6c1.5 0 2 1 2 2.5V18',
  'M6 9c0-2 4-2 4 0v9',
  'M10 9c0-2 4-2 4 0v7c0 2 1 3 3 3',
  'M14 13c2-2 5-1.5 5 1s-3 4-6 5',
);

const Libra = glyph('Libra', 'M4 19h16', 'M4 15h4.5a3.5 3.5 0 1 1 7 0H20');

const Scorpio = glyph(
  'Scorpio',
  'M4 6c1.5 0 2 1 2 2.5V18',
  'M6 9c0-2 4-2 4 0v9',
  'M10 9c0-2 4-2 4 0v8c0 1.5 1 2 2.5 2H20',
  'M18 17l2 2-2 2',
);

const Sagittarius = glyph('Sagittarius', 'M5 19L19 5', 'M12 5h7v7', 'M8 11l5 5');

const Capricorn = glyph(
  'Capricorn',
  'M4 7c1.5 0 2.5 1 3 3l2 8',
  'M7 10c1-4 5-4 6 0l1.5 6c.5 2 2 3 3.5 3a2.5 2.5 0 0 0 0-5c-1.5 0-2.5 1-3 2',
);

const Aquarius = glyph(
  'Aquarius',
  'M3 10l3-3 3 3 3-3 3 3 3-3 3 3',
  'M3 17l3-3 3 3 3-3 3 3 3-3 3 3',
);

const Pisces = glyph('Pisces', 'M6 4c3 4 3 12 0 16', 'M18 4c-3 4-3 12 0 16', 'M5 12h14');

/** A star in a ring, for a sign the app has no drawing of. */
export function ZodiacGeneral(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7l1.4 3.3 3.6.3-2.7 2.4.8 3.5L12 14.7l-3.1 1.8.8-3.5L7 10.6l3.6-.3z" />
    </Frame>
  );
}

/**
 * The shorthand properties make each constant's name its lookup key, so renaming `Leo` would also
 * change the text it answers to.
 */
const DRAWINGS = new Map<string, Icon>(
  Object.entries({
    Aries,
    Taurus,
    Gemini,
    Cancer,
    Leo,
    Virgo,
    Libra,
    Scorpio,
    Sagittarius,
    Capricorn,
    Aquarius,
    Pisces,
  }),
);

/** The built-in drawing of a sign, matched by its exact name. */
export function getDefaultIcon(text: unknown): Icon {
  // The match is case-sensitive and untrimmed: 'Leo' finds its drawing, while 'leo', 'Leo ' or a
  // value that is not a string gets the general star.
  return (typeof text === 'string' && DRAWINGS.get(text)) || ZodiacGeneral;
}

/** The server's picture of a sign, tinted; the built-in drawing when there is none or it fails. */
export function ZodiacIcon({
  text,
  icon,
  size,
  color,
}: {
  text?: unknown;
  icon?: unknown;
  size: number;
  color: string;
}) {
  // Kept in state so that a failed load redraws this icon with the built-in drawing instead of
  // asking for the picture again.
  const [failed, setFailed] = useState(false);
  if (typeof icon === 'string' && icon && !failed) {
    return (
      <Picture
        testID="sign-picture"
        source={{ uri: icon }}
        contentFit="contain"
        tintColor={color}
        style={{ width: size, height: size }}
        onError={() => setFailed(true)}
      />
    );
  }
  // The drawings are fixed components looked up by name, not made here.
  return createElement(getDefaultIcon(text), { size, color });
}

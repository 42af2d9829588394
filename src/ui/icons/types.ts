import type { ComponentType } from 'react';

/** What every drawing takes; a drawing may ignore `color` or `size`. */
export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  /** Side of a square icon, for whichever of width and height is not given. */
  size?: number;
}

export type Icon = ComponentType<IconProps>;

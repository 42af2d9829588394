import type { ReactNode } from 'react';

import type { IconProps } from './types';

import Svg, { G } from '@/ui/svg';

export const INK = '#222222';
export const WHITE = '#FFFFFF';
const DEFAULT_SIZE = 24;

interface FrameProps extends IconProps {
  children: ReactNode;
  /** Colour when the caller gives none. */
  ink?: string;
  /** Outline width, or `false` for a drawing that paints every shape itself. */
  line?: number | false;
  defaultSize?: number;
}

/**
 * The 24×24 canvas every drawing shares. Shapes paint with `currentColor`, so a caller's colour
 * reaches all of them without each drawing passing it down.
 */
export function Frame({
  width,
  height,
  size,
  color,
  ink = INK,
  line = 1.8,
  defaultSize = DEFAULT_SIZE,
  children,
}: FrameProps) {
  return (
    <Svg
      width={width ?? size ?? height ?? defaultSize}
      height={height ?? size ?? width ?? defaultSize}
      viewBox="0 0 24 24"
      color={color ?? ink}
    >
      {line === false ? (
        children
      ) : (
        <G
          fill="none"
          stroke="currentColor"
          strokeWidth={line}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {children}
        </G>
      )}
    </Svg>
  );
}

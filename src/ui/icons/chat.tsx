/*
 * Draws the chat icons as line shapes inside Frame, which receives the caller's props unchanged.
 */
import { Frame } from './frame';
import { CAMERA_BODY, HANDSET } from './shapes';
import type { IconProps } from './types';

import { Circle, Path, Rect } from '@/ui/svg';

export function ChatCall(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={HANDSET} />
    </Frame>
  );
}

/**
 * The body ends at x 15.5 (2.5 + 13), exactly where the lens path starts.
 */
export function ChatVideoCall(props: IconProps) {
  return (
    <Frame {...props}>
      <Rect x={2.5} y={6.5} width={13} height={11} rx={2.5} />
      <Path d="M15.5 10.5l6-3.5v10l-6-3.5" />
    </Frame>
  );
}

/**
 * The cradle is a half circle of radius 6.5 from y 11, so its lowest point is 17.5, where the stem
 * begins.
 */
export function ChatMic(props: IconProps) {
  return (
    <Frame {...props}>
      <Rect x={9} y={3} width={6} height={11} rx={3} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6" />
    </Frame>
  );
}

export function ChatCamera(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={CAMERA_BODY} />
      <Circle cx={12} cy={13} r={3.5} />
    </Frame>
  );
}

/** Smiley: the composer's emoji button. */
export function ChatSave(props: IconProps) {
  // The eyes are filled without a stroke, which would make them larger.
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 14a4 4 0 0 0 7 0" />
      <Circle cx={9} cy={9.8} r={1.1} fill="currentColor" stroke="none" />
      <Circle cx={15} cy={9.8} r={1.1} fill="currentColor" stroke="none" />
    </Frame>
  );
}

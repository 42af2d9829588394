import { Circle, Path } from '@/ui/svg';
import { ACCENT, color as palette } from '@/ui/color';

import { Frame, WHITE } from './frame';
import { HEART, heartAt } from './shapes';
import type { IconProps } from './types';

interface FloatingHeartLook {
  tone: string;
  /** Turn in degrees, so the hearts around the photos don't all stand upright. */
  angle: number;
  defaultSize: number;
  opacity?: number;
}

/** Filled heart turned within the canvas; scaled down so its lobes stay inside when turned. */
function FloatingHeart({
  tone,
  angle,
  defaultSize,
  opacity = 1,
  ...props
}: IconProps & FloatingHeartLook) {
  return (
    <Frame ink={tone} defaultSize={defaultSize} line={false} {...props}>
      <Path
        d={HEART}
        transform={heartAt(12, 12, 0.95, angle)}
        fill="currentColor"
        fillOpacity={opacity}
      />
    </Frame>
  );
}

export function TopLeftHeart(props: IconProps) {
  return <FloatingHeart tone={palette.heartPink} angle={-20} defaultSize={30} {...props} />;
}

export function TopRightHeart(props: IconProps) {
  return <FloatingHeart tone={palette.heartRed} angle={18} defaultSize={22} {...props} />;
}

export function LeftHeart(props: IconProps) {
  return (
    <FloatingHeart
      tone={palette.heartDeep}
      angle={-12}
      defaultSize={16}
      opacity={0.85}
      {...props}
    />
  );
}

export function MiddleRight(props: IconProps) {
  return <FloatingHeart tone={palette.primaryLight} angle={28} defaultSize={20} {...props} />;
}

export function BottomRight(props: IconProps) {
  return (
    <FloatingHeart tone={palette.heartPink} angle={-32} defaultSize={26} opacity={0.9} {...props} />
  );
}

/** Badge that sits where the two matched photos overlap. */
export function CenterHeart(props: IconProps) {
  return (
    <Frame ink={ACCENT} defaultSize={48} line={false} {...props}>
      <Circle cx={12} cy={12} r={12} fill={WHITE} />
      <Path d={HEART} transform={heartAt(12, 12.3, 0.55)} fill="currentColor" />
    </Frame>
  );
}

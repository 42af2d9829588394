// Outlines used by more than one drawing, all on the 24×24 canvas.

/** Heart centred on (12, 12). */
export const HEART =
  'M12 20C12 20 3 14.5 3 8.8C3 6.1 5.1 4 7.7 4C9.5 4 11.1 5 12 6.6C12.9 5 14.5 4 16.3 4C18.9 4 21 6.1 21 8.8C21 14.5 12 20 12 20Z';

/** Phone handset, earpiece top left. */
export const HANDSET =
  'M6.6 3.5h2.6l1.6 4.2-2 1.4a11 11 0 0 0 6.1 6.1l1.4-2 4.2 1.6v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z';

/** Camera body with its top hump; the lens is left to the drawing. */
export const CAMERA_BODY =
  'M3 9a2 2 0 0 1 2-2h2.5L9 5h6l1.5 2H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';

/** Map pin, tip at the bottom. */
export const PIN = 'M12 21.5C12 21.5 5 15.5 5 9.5a7 7 0 0 1 14 0C19 15.5 12 21.5 12 21.5z';

/** Transform that places HEART at (x, y), scaled and turned by `angle` degrees. */
export function heartAt(x: number, y: number, scale: number, angle = 0): string {
  return `translate(${x} ${y}) rotate(${angle}) scale(${scale}) translate(-12 -12)`;
}

/** Point at `angle` degrees clockwise from three o'clock. */
function polar(cx: number, cy: number, r: number, angle: number): string {
  const a = (angle * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
}

/** Circular arc drawn clockwise from one angle to the other. */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const large = (((to - from) % 360) + 360) % 360 > 180 ? 1 : 0;
  return `M${polar(cx, cy, r, from)}A${r} ${r} 0 ${large} 1 ${polar(cx, cy, r, to)}`;
}

/** Closed star of `tips` points, the first one straight up. */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
): string {
  const corners = Array.from({ length: tips * 2 }, (_, i) =>
    polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + (180 / tips) * i),
  );
  return `M${corners.join('L')}Z`;
}

/** `count` evenly spaced radial strokes between two radii, the first one straight up. */
export function spokesPath(
  cx: number,
  cy: number,
  from: number,
  to: number,
  count: number,
): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = -90 + (360 / count) * i;
    return `M${polar(cx, cy, from, angle)}L${polar(cx, cy, to, angle)}`;
  }).join('');
}

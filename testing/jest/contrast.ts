import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The red, green and blue of a "#RGB" or "#RRGGBB" colour, 0 to 255 each. */
function channels(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`not a hex colour: ${color}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** A colour's relative luminance, as the accessibility guidelines define it. */
function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `color` laid at `opacity` over `ground`, as the screen shows it. */
export function over(color: string, opacity: number, ground: string): string {
  const bottom = channels(ground);
  return `#${channels(color)
    .map((value, i) => Math.round(value * opacity + bottom[i] * (1 - opacity)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * How far `ink` on a button stands out from the button's fill as the screen shows them: the
 * button's opacity lets the ground beneath show through both.
 */
export function inkContrast(button: ReactTestInstance, ink: unknown, ground: string): number {
  const box = StyleSheet.flatten(button.props.style) ?? {};
  const opacity = typeof box.opacity === 'number' ? box.opacity : 1;
  if (typeof box.backgroundColor !== 'string' || typeof ink !== 'string') {
    throw new Error('the button has no fill or its content no colour');
  }
  return contrastRatio(over(ink, opacity, ground), over(box.backgroundColor, opacity, ground));
}

/** The colour of a text element. */
export const textColor = (text: ReactTestInstance): unknown =>
  StyleSheet.flatten(text.props.style)?.color;

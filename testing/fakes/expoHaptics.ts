// Stand-in for expo-haptics under jest: notes every tap, and can be told to fail.
export const ImpactFeedbackStyle = { Light: 'light', Medium: 'medium', Heavy: 'heavy' } as const;

export const taps: string[] = [];
let failing = false;

export async function impactAsync(style: string = ImpactFeedbackStyle.Medium): Promise<void> {
  if (failing) throw new Error('haptics unavailable');
  taps.push(style);
}

export function __failHaptics(fail = true): void {
  failing = fail;
}

export function __reset(): void {
  taps.length = 0;
  failing = false;
}

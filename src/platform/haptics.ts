import * as Haptics from 'expo-haptics';

/** A light tap of the phone's vibration; a phone that can't give one is simply left still. */
export function tapLightly(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // No haptics on this device.
  }
}

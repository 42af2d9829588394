import { Easing, LinearTransition } from 'react-native-reanimated';

/** The compact switch resizes a card's photo and buttons over 220 ms, on the UI thread. */
export const COMPACT_TRANSITION = LinearTransition.duration(220).easing(Easing.inOut(Easing.ease));

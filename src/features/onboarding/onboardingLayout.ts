/*
 * Derives the questionnaire's spacing and text sizes from the window's width and height. Two flags
 * from windowClass choose between a smaller and a larger value for each size, and the getter and
 * the hook share that one computation.
 */
import { useWindowDimensions } from 'react-native';

import { fromFirstWindow, windowClass } from '@/ui/windowLayout';

export interface OnboardingLayoutMetrics {
  compactHeight: boolean;
  narrowWidth: boolean;
  horizontal: number;
  inputHorizontal: number;
  contentTop: number;
  sectionTop: number;
  progressTop: number;
  backAfterProgress: number;
  contentAfterBack: number;
  titleSize: number;
  titleLineHeight: number;
  optionVertical: number;
  bottomPadding: number;
}

/**
 * Width decides the side margins and title sizes, height the vertical gaps. A window of 360 by 800
 * is narrow only, so titles drop to 26 while contentTop stays 42.
 */
export function computeOnboardingLayout(width: number, height: number): OnboardingLayoutMetrics {
  const { compact: compactHeight, narrow: narrowWidth } = windowClass(width, height);
  return {
    compactHeight,
    narrowWidth,
    horizontal: narrowWidth ? 18 : 24,
    inputHorizontal: narrowWidth ? 22 : 34,
    contentTop: compactHeight ? 24 : 42,
    sectionTop: compactHeight ? 18 : 32,
    progressTop: compactHeight ? 6 : 10,
    backAfterProgress: compactHeight ? 12 : 16,
    contentAfterBack: compactHeight ? 62 : 74,
    titleSize: narrowWidth ? 26 : 30,
    titleLineHeight: narrowWidth ? 34 : 40,
    optionVertical: compactHeight ? 11 : 14,
    bottomPadding: compactHeight ? 26 : 32,
  };
}

export const getOnboardingLayout = fromFirstWindow(computeOnboardingLayout);

/** The same metrics from the window as it is now, for the steps whose sizes follow it. */
export function useWindowLayout(): OnboardingLayoutMetrics {
  // This hook renders the caller again when the window changes, which keeps the sizes current.
  const { width, height } = useWindowDimensions();
  return computeOnboardingLayout(width, height);
}

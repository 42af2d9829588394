/*
 * Turns a window size into the paddings, gaps and type sizes for sign-in pages.
 */
import { fromFirstWindow, windowClass } from '@/ui/windowLayout';

export interface AuthLayoutMetrics {
  compact: boolean;
  narrow: boolean;
  horizontal: number;
  logoSize: number;
  symbolLogoSize: number;
  logoTop: number;
  sectionTop: number;
  titleSize: number;
  buttonVertical: number;
  gap: number;
  bottom: number;
}

/**
 * The flags act independently: `narrow` sets side padding and title size, `compact` the other
 * varying values. A compact window that is not narrow gets padding 24, title 30 and logo 142.
 */
export function computeAuthLayout(width: number, height: number): AuthLayoutMetrics {
  const { compact, narrow } = windowClass(width, height);
  return {
    compact,
    narrow,
    horizontal: narrow ? 18 : 24,
    logoSize: compact ? 142 : 178,
    symbolLogoSize: 50,
    logoTop: compact ? 4 : 18,
    sectionTop: compact ? 20 : 42,
    titleSize: narrow ? 26 : 30,
    buttonVertical: compact ? 12 : 14,
    gap: compact ? 8 : 12,
    bottom: compact ? 14 : 24,
  };
}

export const getAuthLayout = fromFirstWindow(computeAuthLayout);

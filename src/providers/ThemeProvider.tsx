/*
 * Supplies a light or dark palette to the component tree through a React context. The provider
 * reads one stored flag, picks one of two constant palettes from it, and passes the flag, its
 * setter and the palette down as a single value. useTheme hands that value to components below and
 * throws when there is no provider above them.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { ACCENT } from '@/ui/color';

import { useStoredFlag } from './useStoredFlag';

export interface ThemeColors {
  background: string;
  surface: string;
  surfaceMuted: string;
  text: string;
  textMuted: string;
  border: string;
  primary: string;
  premium: string;
}

export const LIGHT_COLORS: ThemeColors = {
  background: '#FFF6FB',
  surface: '#FFFFFF',
  surfaceMuted: '#FAFAFA',
  text: '#000000',
  textMuted: '#666666',
  border: '#CCCCCC',
  primary: ACCENT,
  premium: '#FFD5EA',
};

export const DARK_COLORS: ThemeColors = {
  background: '#0F1115',
  surface: '#1A1D24',
  surfaceMuted: '#242832',
  text: '#F7F7FA',
  textMuted: '#A8ADBA',
  border: '#343946',
  primary: ACCENT,
  premium: '#35202D',
};

export const DARK_MODE_KEY = 'zorla_dark_mode';

export interface ThemeContextValue {
  isDark: boolean;
  setIsDark: (value: unknown) => void;
  colors: ThemeColors;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDark, setIsDark] = useStoredFlag(DARK_MODE_KEY);

  // The object keeps its identity while the flag and setter are unchanged, so a re-render of the
  // provider alone does not re-render the components that call useTheme.
  const value = useMemo(
    () => ({ isDark, setIsDark, colors: isDark ? DARK_COLORS : LIGHT_COLORS }),
    [isDark, setIsDark],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

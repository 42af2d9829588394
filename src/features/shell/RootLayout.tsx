import { useEffect, type ComponentType, type ReactNode } from 'react';

import { afterFirstScreen } from '@/lib/launch';
import { watchHistorySteps } from '@/platform/historyStep';
import { loadSvgLibrary } from '@/platform/svgLibrary';
import { AuthProvider } from '@/providers/AuthProvider';
import { BrandLogoProvider, startLogoCacheRead } from '@/providers/BrandLogoProvider';
import { DataSaverProvider } from '@/providers/DataSaverProvider';
import { FilterProvider } from '@/providers/FilterProvider';
import { FontProvider, startFontLoad } from '@/providers/FontProvider';
import { MasterProvider } from '@/providers/MasterProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { ToastProvider } from '@/providers/ToastProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { RootLayoutNav } from './RootLayoutNav';

// The cached logos are read while the route tree still loads, so that the logo provider, which
// holds everything back until they are in, can draw at once.
startLogoCacheRead();

// Before the router sets up its own listener: a screen hears of the browser's back while it is
// still the one in front.
watchHistorySteps();

type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * The app-wide services, outermost first. The order decides who may use whom: the error page
 * keeps the theme and toast alive, and everything from the session inwards starts anew after it.
 */
export const PROVIDER_STACK: Wrapper[] = [
  ThemeProvider,
  ToastProvider,
  ErrorBoundary,
  AuthProvider,
  SocketProvider,
  NotificationProvider,
  MasterProvider,
  FilterProvider,
  DataSaverProvider,
  BrandLogoProvider,
  FontProvider,
];

export function RootLayout() {
  // Not before the first frame: the font faces' set-up would hold the splash back, and the splash
  // writes no text and stays up far longer than the fonts take.
  useEffect(startFontLoad, []);
  // The drawing library stays out of the start-up bundle and arrives while the splash is up, so
  // the first icons draw at once.
  useEffect(() => afterFirstScreen(() => void loadSvgLibrary().catch(() => {})), []);
  return PROVIDER_STACK.reduceRight<ReactNode>(
    (children, Provider) => <Provider>{children}</Provider>,
    <RootLayoutNav />,
  ) as React.JSX.Element;
}

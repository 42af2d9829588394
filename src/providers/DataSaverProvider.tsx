/*
 * Shares one stored on/off flag with the tree below, together with an image URL rewriter bound to
 * its current value. Flipping the flag yields a new rewriter and a new context value, so
 * components reading the context render again with matching URLs.
 */
import { createContext, useCallback, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { optimizeImageUrl as rewriteImageUrl } from '@/lib/imageUrl';

import { useStoredFlag } from './useStoredFlag';

export const DATA_SAVER_KEY = 'zorla_data_saver';

export interface DataSaverContextValue {
  dataSaverEnabled: boolean;
  setDataSaverEnabled: (value: unknown) => void;
  /** The photo URL to draw: a lighter delivery URL while the data saver is on. */
  optimizeImageUrl: (url: unknown) => string;
}

const DataSaverContext = createContext<DataSaverContextValue | null>(null);

export function DataSaverProvider({ children }: { children: ReactNode }) {
  const [dataSaverEnabled, setDataSaverEnabled] = useStoredFlag(DATA_SAVER_KEY);

  const optimizeImageUrl = useCallback(
    (url: unknown) => rewriteImageUrl(url, dataSaverEnabled),
    [dataSaverEnabled],
  );

  const value = useMemo(
    () => ({ dataSaverEnabled, setDataSaverEnabled, optimizeImageUrl }),
    [dataSaverEnabled, setDataSaverEnabled, optimizeImageUrl],
  );

  return <DataSaverContext.Provider value={value}>{children}</DataSaverContext.Provider>;
}

/**
 * The context defaults to null, so a call outside the provider throws at once instead of acting as
 * if the data saver were off.
 */
export function useDataSaver(): DataSaverContextValue {
  const value = useContext(DataSaverContext);
  if (!value) throw new Error('useDataSaver must be used inside DataSaverProvider');
  return value;
}

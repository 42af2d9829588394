import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { optimizeImageUrl as rewriteImageUrl } from '@/lib/imageUrl';
import { keyValueStorage } from '@/platform/keyValueStorage';

export const DATA_SAVER_KEY = 'zorla_data_saver';

export interface DataSaverContextValue {
  dataSaverEnabled: boolean;
  setDataSaverEnabled: (value: unknown) => void;
  /** The photo URL to draw: a lighter delivery URL while the data saver is on. */
  optimizeImageUrl: (url: unknown) => string;
}

const DataSaverContext = createContext<DataSaverContextValue | null>(null);

export function DataSaverProvider({ children }: { children: ReactNode }) {
  const [dataSaverEnabled, setEnabled] = useState(false);
  // A switch flipped before the stored flag arrives wins over it.
  const changedByMember = useRef(false);

  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(DATA_SAVER_KEY)
      .then((stored) => {
        if (active && !changedByMember.current) setEnabled(stored === 'true');
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const setDataSaverEnabled = useCallback((value: unknown) => {
    const next = !!value;
    changedByMember.current = true;
    setEnabled(next);
    // The flag belongs to the device; a failed write still changes the running app.
    keyValueStorage.setItem(DATA_SAVER_KEY, next ? 'true' : 'false').catch(() => {});
  }, []);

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

export function useDataSaver(): DataSaverContextValue {
  const value = useContext(DataSaverContext);
  if (!value) throw new Error('useDataSaver must be used inside DataSaverProvider');
  return value;
}

/*
 * Holds the discovery filters in memory, restores them once from key-value storage on mount, and
 * derives the request parameters from them. A change goes to state first and to storage after, so
 * the screen doesn't wait for the write. Restoring leaves `revision` alone and is signalled by
 * `ready` instead.
 */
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

import {
  DISCOVERY_FILTERS_KEY,
  emptyFilters,
  filtersToRequestParams,
  normalizeFilters,
  parseStoredFilters,
  type DiscoveryFilters,
  type FilterRequestParams,
} from '@/lib/discoveryFilters';
import { keyValueStorage } from '@/platform/keyValueStorage';

export interface FilterContextValue {
  filters: DiscoveryFilters;
  setFilters: (next: Partial<DiscoveryFilters>) => Promise<void>;
  clearFilters: () => Promise<void>;
  /** The deck's query, derived from `filters`. */
  requestParams: FilterRequestParams;
  /** Raised by every change the member makes; the deck reloads when it moves. */
  revision: number;
  /** The stored filters have been read (or there were none to read). */
  ready: boolean;
}

const FilterContext = createContext<FilterContextValue | null>(null);

export function FilterProvider({ children }: { children: ReactNode }) {
  const [filters, setCurrent] = useState<DiscoveryFilters>(emptyFilters);
  const [revision, setRevision] = useState(0);
  const [ready, setReady] = useState(false);
  // A change made before the stored filters arrive must not be overwritten by them.
  const changedByMember = useRef(false);

  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(DISCOVERY_FILTERS_KEY)
      .then((text) => {
        // Missing or empty text leaves the empty filters from the initial state in place.
        if (active && text && !changedByMember.current) setCurrent(parseStoredFilters(text));
      })
      .catch(() => {})
      .finally(() => {
        // Runs after a failed read or parse too, so nothing waiting on `ready` is held up by
        // broken storage.
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, []);

  // Replaces the whole set: `next` is normalized by itself and not merged with the current
  // filters, so a caller changing one field must pass the others along. If the write fails, the
  // promise rejects although state and `revision` have already moved.
  const setFilters = useCallback(async (next: Partial<DiscoveryFilters>) => {
    const normalized = normalizeFilters(next);
    changedByMember.current = true;
    setCurrent(normalized);
    setRevision((count) => count + 1);
    await keyValueStorage.setItem(DISCOVERY_FILTERS_KEY, JSON.stringify(normalized));
  }, []);

  // Goes through `setFilters`, so the empty set is stored and `revision` rises as with any other
  // change.
  const clearFilters = useCallback(() => setFilters(emptyFilters()), [setFilters]);

  const requestParams = useMemo(() => filtersToRequestParams(filters), [filters]);

  const value = useMemo(
    () => ({ filters, setFilters, clearFilters, requestParams, revision, ready }),
    [filters, setFilters, clearFilters, requestParams, revision, ready],
  );

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useDiscoveryFilters(): FilterContextValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useDiscoveryFilters must be used inside FilterProvider');
  return value;
}

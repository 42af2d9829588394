/*
 * Holds the state of the place search and runs the lookup from an effect rather than from the
 * typing handler. A change of text reruns the effect, whose cleanup cancels the waiting timer and
 * aborts the request in flight, so a late answer cannot replace newer state. Picking a place
 * writes its name into the query, which the effect recognises and does not search for.
 */
import { useEffect, useState } from 'react';

import { searchPlaces, type PlaceSearchResult } from '@/api/placeSearch';
import { stringOf } from '@/lib/records';
import { useToast } from '@/providers/ToastProvider';

const SEARCH_PAUSE_MS = 550;

/** The search panel: what was typed, the places found for it after a pause, and the one picked. */
export function usePlaceSearch() {
  const { showToast } = useToast();
  const [panelOpen, setPanelOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [selected, setSelected] = useState<PlaceSearchResult | null>(null);
  const [searching, setSearching] = useState(false);
  const selectedName = stringOf(selected?.display_name);

  useEffect(() => {
    const trimmed = query.trim();
    // The length is counted after trimming: ' a ' counts as 1 and starts nothing, 'ab' counts as 2
    // and does.
    if (!panelOpen || trimmed.length < 2 || trimmed === selectedName) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setSearching(true);
      searchPlaces(trimmed, controller.signal)
        .then((places) => {
          if (!controller.signal.aborted) setResults(places);
        })
        .catch((error: unknown) => {
          // An aborted request usually rejects too; that is no failure to tell the member about.
          if (controller.signal.aborted) return;
          setResults([]);
          showToast(
            (error instanceof Error && error.message) || 'Unable to search locations',
            'error',
          );
        })
        .finally(() => {
          // An aborted search leaves the flag alone, because by then it may belong to a newer
          // search.
          if (!controller.signal.aborted) setSearching(false);
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, selectedName, panelOpen, showToast]);

  const resetPanel = (open: boolean) => {
    setPanelOpen(open);
    setQuery('');
    setResults([]);
    setSelected(null);
    setSearching(false);
  };

  // Editing the text drops the earlier pick, so a place no longer named in the box cannot be sent.
  const typed = (value: string) => {
    setQuery(value);
    setSelected(null);
    setResults([]);
    setSearching(false);
  };

  const pick = (place: PlaceSearchResult) => {
    setSelected(place);
    setQuery(stringOf(place.display_name));
    setResults([]);
  };

  return {
    panelOpen,
    query,
    results,
    selected,
    selectedName,
    searching,
    resetPanel,
    typed,
    pick,
  };
}

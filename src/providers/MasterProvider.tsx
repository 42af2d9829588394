import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { loadMasterData } from '@/api/masterData';
import { failureText } from '@/api/result';
import { log } from '@/lib/log';
import { useNewestOnly } from '@/ui/useSingleRun';

import { useAuth } from './AuthProvider';

/** One option of a master-data list: its id and a label (`display`, else the list's own field). */
export interface MasterItem {
  _id?: string;
  id?: string;
  display?: string;
  [field: string]: unknown;
}

export interface MasterHeight extends MasterItem {
  unit?: 'cm' | 'ft' | string;
  cm?: number;
}

export interface MasterSign extends MasterItem {
  text?: string;
  name?: string;
  /** Image URL of the sign. */
  icon?: string;
}

export interface MasterCategory extends MasterItem {
  name?: string;
  subCategories?: MasterItem[];
}

export interface MasterIcon {
  name?: string;
  title?: string;
  category?: string;
  /** Image URL. */
  path?: string;
  [field: string]: unknown;
}

export interface MasterArticle {
  _id?: string;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface MasterHelp {
  globalDesc?: string;
  faqs?: MasterArticle[];
  [field: string]: unknown;
}

/** The option lists as the server sends them; stored without checking their shape. */
export interface MasterData {
  genders?: MasterItem[];
  otherGenders?: MasterItem[];
  heights?: MasterHeight[];
  signs?: MasterSign[];
  educations?: MasterItem[];
  workoutHabits?: MasterItem[];
  smokingHabits?: MasterItem[];
  drinkOptions?: MasterItem[];
  drinkHabits?: MasterItem[];
  eatingHabits?: MasterItem[];
  religions?: MasterItem[];
  lookingFor?: MasterItem[];
  languages?: MasterItem[];
  haveKids?: MasterItem[];
  categories?: MasterCategory[];
  basicInfoIcons?: MasterIcon[];
  helpSupports?: MasterHelp[];
  privacyPolicies?: MasterArticle[];
  [key: string]: unknown;
}

/**
 * The label of an option: `display`, else the list's own label field (or fields, in order),
 * else the empty text.
 */
export function masterLabel(
  item: MasterItem | null | undefined,
  ownField: string | readonly string[],
): string {
  if (!item) return '';
  const fields = ['display', ...(typeof ownField === 'string' ? [ownField] : ownField)];
  for (const field of fields) {
    const value = item[field];
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

export interface MasterContextValue {
  masterData: MasterData | null;
  loading: boolean;
  fetchMasterData: () => Promise<void>;
}

const MasterContext = createContext<MasterContextValue | null>(null);

const FAILURE_TEXT = 'Failed to load master data';

type SessionPhase = 'checking' | 'signed-in' | 'signed-out';

export function MasterProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  const phase: SessionPhase = isLoading ? 'checking' : isAuthenticated ? 'signed-in' : 'signed-out';
  const [masterData, setMasterData] = useState<MasterData | null>(null);
  const [loading, setLoading] = useState(phase === 'signed-in');
  const [seenPhase, setSeenPhase] = useState(phase);
  // Only the newest load may store its reply, and a change of session cancels the one out, so
  // a reply that arrives after a sign-out cannot bring the lists back.
  const { begin, cancel } = useNewestOnly();

  if (phase !== seenPhase) {
    setSeenPhase(phase);
    if (phase === 'signed-in') setLoading(true);
    if (phase === 'signed-out') {
      setMasterData(null);
      setLoading(false);
    }
  }

  const load = useCallback(
    (isNewest: () => boolean) =>
      loadMasterData().then((reply) => {
        if (!isNewest()) return;
        if (reply.ok) {
          const { body } = reply;
          setMasterData((body.data ?? body ?? null) as MasterData | null);
        } else {
          log.error('MASTER DATA ERROR:', failureText(reply, FAILURE_TEXT));
        }
        setLoading(false);
      }),
    [],
  );

  const fetchMasterData = useCallback(async () => {
    setLoading(true);
    await load(begin());
  }, [load, begin]);

  // Once per sign-in (a restored session counts); a reload of the member record keeps the phase.
  useEffect(() => {
    if (phase !== 'signed-in') return;
    void load(begin());
    return cancel;
  }, [phase, load, begin, cancel]);

  const value = useMemo(
    () => ({ masterData, loading, fetchMasterData }),
    [masterData, loading, fetchMasterData],
  );

  return <MasterContext.Provider value={value}>{children}</MasterContext.Provider>;
}

export function useMaster(): MasterContextValue {
  const value = useContext(MasterContext);
  if (!value) throw new Error('useMaster must be used inside MasterProvider');
  return value;
}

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
import { router, type Href } from 'expo-router';

import { getUserFromToken, isIdOnlyUser, loadMe } from '@/api/session';
import { getToken, removeUserData, watchTokenElsewhere } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { recordId } from '@/lib/ids';
import { errorText, log } from '@/lib/log';
import { DECK_ROUTE } from '@/lib/navigation';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { endSession, sayFarewells } from '@/lib/sessionEnd';
import { keyValueStorage } from '@/platform/keyValueStorage';

export interface AuthContextValue {
  isAuthenticated: boolean;
  isLoading: boolean;
  user: AuthUser | null;
  signIn: (user: AuthUser) => void;
  signOut: () => Promise<void>;
  updateUser: (fields: Partial<AuthUser>) => Promise<void>;
  refreshUser: () => Promise<AuthUser | null>;
  setUser: (user: AuthUser | null) => void;
}

/** Where the questionnaire keeps the member's last shared position. */
export const CURRENT_LOCATION_KEY = 'current_location';

const AuthContext = createContext<AuthContextValue | null>(null);

/** Statuses with which the server refuses the member, as opposed to failing to answer. */
const REFUSED = new Set([401, 403]);

/** Where the entry route sends the session that a check ended with. */
function goToStart(record: AuthUser | null): void {
  let target = getAuthenticatedRoute(record);
  if (!record) target = '/(auth)';
  // The tab guard shows the offline state until the full record comes.
  else if (isIdOnlyUser(record)) target = DECK_ROUTE;
  try {
    router.replace(target as Href);
  } catch (error) {
    log.warn('Session: start route not reached:', errorText(error));
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<AuthUser | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // Each start of the session check: the mounting, and each token another window left.
  const [starts, setStarts] = useState(0);
  // Read by async work that outlives the render it started in.
  const userRef = useRef<AuthUser | null>(null);
  const signInCount = useRef(0);
  // Moves on with every sign-in and sign-out: a reload sent before one answers for a session
  // that is over.
  const sessionRef = useRef(0);

  const setUser = useCallback((next: AuthUser | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const signedOut = useCallback(() => {
    sessionRef.current += 1;
    setUser(null);
    setIsAuthenticated(false);
    endSession();
  }, [setUser]);

  const signIn = useCallback(
    (record: AuthUser) => {
      signInCount.current += 1;
      sessionRef.current += 1;
      setUser(record);
      setIsAuthenticated(true);
      setIsLoading(false);
    },
    [setUser],
  );

  useEffect(() => {
    let active = true;
    const signInsBefore = signInCount.current;
    const signedInMeanwhile = () => signInCount.current !== signInsBefore;

    async function checkAuth() {
      setIsLoading(true);
      try {
        const token = await getToken();
        if (!active) return;
        if (!token) {
          if (!signedInMeanwhile()) signedOut();
          return;
        }
        const idOnly = getUserFromToken(token);
        if (!idOnly) {
          await removeUserData();
          if (active && !signedInMeanwhile()) signedOut();
          return;
        }
        if (!userRef.current) setUser(idOnly);
        setIsAuthenticated(true);

        const { user: loaded } = await loadMe();
        if (!active) return;
        if (signedInMeanwhile()) {
          // A sign-in during the check holds a newer session; only a fuller record of the same
          // member may replace it.
          if (loaded && recordId(loaded) === recordId(userRef.current)) setUser(loaded);
          return;
        }
        if (loaded) {
          setUser(loaded);
        } else if (!(await getToken())) {
          if (active) signedOut();
        }
        // Otherwise the server could not be reached: stay signed in with the id-only record.
      } catch (error) {
        log.error('CHECK AUTH ERROR:', error);
        if (active && !signedInMeanwhile()) signedOut();
      } finally {
        if (active) {
          setIsLoading(false);
          if (starts > 0) goToStart(userRef.current);
        }
      }
    }

    checkAuth();
    return () => {
      active = false;
    };
  }, [setUser, signedOut, starts]);

  // Another window of the browser build signed in or out, and this one's requests now carry
  // what it left. Like a fresh start, this window drops its member (the signed-out state is drawn
  // first, so everything held for them ends), checks the token anew and lands where the entry
  // route would send it.
  useEffect(
    () =>
      watchTokenElsewhere((token) => {
        const held = userRef.current;
        const next = token ? getUserFromToken(token) : null;
        if (held ? recordId(next) === recordId(held) : !token) return;
        if (held) signedOut();
        else sessionRef.current += 1;
        setIsLoading(true);
        setStarts((n) => n + 1);
      }),
    [signedOut],
  );

  const signOut = useCallback(async () => {
    try {
      await sayFarewells();
      await removeUserData();
      signedOut();
      // The last place the member shared is theirs, not the device's.
      await keyValueStorage.removeItem(CURRENT_LOCATION_KEY).catch(() => {});
    } catch (error) {
      log.error('SIGN OUT ERROR:', error);
    }
  }, [signedOut]);

  const updateUser = useCallback(
    async (fields: Partial<AuthUser>) => {
      try {
        setUser({ ...(userRef.current ?? {}), ...fields });
      } catch (error) {
        log.error('UPDATE USER ERROR:', error);
      }
    },
    [setUser],
  );

  const refreshUser = useCallback(async (): Promise<AuthUser | null> => {
    try {
      const session = sessionRef.current;
      const { user: loaded, status } = await loadMe();
      if (session !== sessionRef.current) return null;
      if (loaded) {
        setUser(loaded);
        setIsAuthenticated(true);
        return loaded;
      }
      // A failed reload keeps the member; only a lost token or a refusal ends the session.
      if (!(await getToken()) || (status !== undefined && REFUSED.has(status))) signedOut();
      return null;
    } catch (error) {
      log.error('REFRESH USER ERROR:', error);
      return null;
    }
  }, [setUser, signedOut]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      isLoading,
      user,
      signIn,
      signOut,
      updateUser,
      refreshUser,
      setUser,
    }),
    [isAuthenticated, isLoading, user, signIn, signOut, updateUser, refreshUser, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}

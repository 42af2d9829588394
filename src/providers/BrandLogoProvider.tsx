import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { fetchBrandLogos, type BrandLogoMap } from '@/api/brandLogos';
import { afterFirstScreen } from '@/lib/launch';
import { prefetchImages } from '@/platform/imagePrefetch';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { openPublicChannel } from '@/realtime/connections';

export const BRAND_LOGOS_KEY = 'zorla_brand_logos_v1';
/** The start never waits longer than this for cached logos to load. */
export const LOGO_PREFETCH_LIMIT_MS = 3000;

const BrandLogoContext = createContext<BrandLogoMap>({});

/** Adds the version parameter so image caches fetch a changed logo anew. */
export function withCacheVersion(map: BrandLogoMap, version: number): BrandLogoMap {
  return Object.fromEntries(
    Object.entries(map).map(([name, url]) => [
      name,
      url ? `${url}${url.includes('?') ? '&' : '?'}zorla_logo_v=${version}` : url,
    ]),
  );
}

const urlsOf = (map: BrandLogoMap) =>
  Object.values(map).filter((url) => typeof url === 'string' && url);

function prefetchWithin(map: BrandLogoMap, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    prefetchImages(urlsOf(map)).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function parseMap(text: string | null): BrandLogoMap {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as BrandLogoMap)
      : {};
  } catch {
    return {};
  }
}

/** The start-up read: the cached map, once its pictures are in (or the limit has passed). */
async function readCachedLogos(limitMs: number): Promise<BrandLogoMap> {
  const cached = parseMap(await keyValueStorage.getItem(BRAND_LOGOS_KEY).catch(() => null));
  await prefetchWithin(cached, limitMs);
  return cached;
}

interface StartupRead {
  done: Promise<BrandLogoMap>;
  map?: BrandLogoMap;
}

let startupRead: StartupRead | null = null;

/**
 * Begins the start-up read before the provider first draws, so that when it has finished by then
 * the provider draws its children at once. The next provider to mount takes it over.
 */
export function startLogoCacheRead(): void {
  if (startupRead) return;
  const read: StartupRead = { done: readCachedLogos(LOGO_PREFETCH_LIMIT_MS) };
  read.done.then((map) => (read.map = map)).catch(() => {});
  startupRead = read;
}

export function BrandLogoProvider({
  children,
  prefetchLimitMs = LOGO_PREFETCH_LIMIT_MS,
}: {
  children: ReactNode;
  prefetchLimitMs?: number;
}) {
  const [startup] = useState(() => startupRead);
  const [map, setMap] = useState<BrandLogoMap>(() => startup?.map ?? {});
  const [ready, setReady] = useState(() => startup?.map !== undefined);
  const mapRef = useRef<BrandLogoMap>(map);
  const readyAtMount = useRef(ready);
  const mounted = useRef(true);

  const publish = useCallback((next: BrandLogoMap) => {
    mapRef.current = next;
    setMap(next);
  }, []);

  const refreshLogos = useCallback(
    async (version?: number) => {
      try {
        const reply = await fetchBrandLogos();
        // No network: the logos on screen stay.
        if (!reply.ok) return;
        let next = reply.logos;
        if (version !== undefined) next = withCacheVersion(next, version);
        await prefetchImages(urlsOf(next));
        if (!mounted.current) return;
        await keyValueStorage.setItem(BRAND_LOGOS_KEY, JSON.stringify(next));
        if (mounted.current && JSON.stringify(next) !== JSON.stringify(mapRef.current))
          publish(next);
      } catch {
        // No storage: the logos on screen stay.
      }
    },
    [publish],
  );

  useEffect(() => {
    mounted.current = true;
    let closeChannel: (() => void) | undefined;
    let cancelRefresh: (() => void) | undefined;

    if (startup && startupRead === startup) startupRead = null;

    (async () => {
      if (!readyAtMount.current) {
        const cached = await (startup?.done ?? readCachedLogos(prefetchLimitMs));
        if (!mounted.current) return;
        publish(cached);
        setReady(true);
      }
      // The realtime and HTTP clients load beside the first screen, not ahead of it.
      cancelRefresh = afterFirstScreen(() => {
        if (!mounted.current) return;
        closeChannel = openPublicChannel(() => void refreshLogos(Date.now()));
        void refreshLogos();
      });
    })();

    return () => {
      mounted.current = false;
      cancelRefresh?.();
      closeChannel?.();
    };
  }, [publish, refreshLogos, prefetchLimitMs, startup]);

  if (!ready) return null;
  return <BrandLogoContext.Provider value={map}>{children}</BrandLogoContext.Provider>;
}

export function useBrandLogos(): BrandLogoMap {
  return useContext(BrandLogoContext);
}

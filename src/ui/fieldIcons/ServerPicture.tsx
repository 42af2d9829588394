import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { loadSvgLibrary } from '@/platform/svgLibrary';
import { Picture } from '@/ui/Picture';
import { useDrawingId, useSvgLibrary } from '@/ui/svg';

import { isSvgPath } from './profileIcons';
import { parseInertSvg } from './inertSvg';

// One download per address while the app runs: the same field icon sits in many pills. A failed
// one is forgotten, so a later draw may try again.
const drawings = new Map<string, Promise<string | null>>();

function loadDrawing(uri: string): Promise<string | null> {
  let pending = drawings.get(uri);
  if (!pending) {
    pending = loadSvgLibrary().then((library) => library.fetchText(uri));
    pending.catch(() => drawings.delete(uri));
    drawings.set(uri, pending);
  }
  return pending;
}

/** Forgets every downloaded drawing (tests start each case with a fresh app). */
export function __clearDrawings(): void {
  drawings.clear();
}

/**
 * A server SVG drawn as shapes by react-native-svg, never handed to a browser as markup. The
 * square stays empty while it loads and when it cannot be loaded.
 */
function ServerSvg({ uri, size }: { uri: string; size: number }) {
  const [drawn, setDrawn] = useState<{ uri: string; xml: string } | null>(null);
  const library = useSvgLibrary();
  // Each copy of a drawing gets ids of its own.
  const idPrefix = useDrawingId('icon');
  const xml = drawn?.uri === uri ? drawn.xml : null;
  const ast = useMemo(
    () => (library && xml ? parseInertSvg(xml, idPrefix) : null),
    [library, xml, idPrefix],
  );

  useEffect(() => {
    let current = true;
    loadDrawing(uri).then(
      (text) => current && text && setDrawn({ uri, xml: text }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View testID="server-svg" style={{ width: size, height: size }}>
      {library && ast && <library.SvgAst ast={ast} override={{ width: size, height: size }} />}
    </View>
  );
}

/** A server picture fitted in a square: an SVG drawing, else a raster image kept in proportion. */
export function ServerPicture({
  uri,
  size,
  fadeMs,
}: {
  uri: string;
  size: number;
  /** The raster image fades in over this time once it arrives. */
  fadeMs?: number;
}) {
  if (isSvgPath(uri)) return <ServerSvg uri={uri} size={size} />;
  return (
    <Picture
      testID="server-image"
      source={{ uri }}
      contentFit="contain"
      transition={fadeMs}
      style={{ width: size, height: size }}
    />
  );
}

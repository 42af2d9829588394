import { useEffect, useId, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';

import { loadedSvgLibrary, loadSvgLibrary } from '@/platform/svgLibrary';

/** The drawing library, loaded on the first drawing; null until then. */
export function useSvgLibrary(): typeof SvgLibrary | null {
  const [library, setLibrary] = useState(loadedSvgLibrary);
  useEffect(() => {
    if (library) return;
    let current = true;
    loadSvgLibrary().then(
      (loadedLibrary) => current && setLibrary(loadedLibrary),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [library]);
  return library;
}

/**
 * The app's drawing canvas. Until the drawing library is in, an empty box of the drawing's size
 * holds its place; its shapes only ever render inside a drawn canvas.
 */
export default function Svg(props: SvgLibrary.SvgProps) {
  const library = useSvgLibrary();
  if (!library) {
    const { width, height, style } = props;
    return (
      <View
        pointerEvents="none"
        style={[
          { width: width as number, height: height as number },
          style as StyleProp<ViewStyle>,
        ]}
      />
    );
  }
  return <library.default {...props} />;
}

/**
 * An id of one drawing's own, for its gradients. In the browser all drawings share the page's ids,
 * and a fill finds the first element of its id, which may sit in a hidden screen and paint nothing.
 */
export function useDrawingId(name: string): string {
  // React's ids carry marks that url(#...) does not take.
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

type Library = typeof SvgLibrary;

type ShapeName = 'Circle' | 'Defs' | 'G' | 'LinearGradient' | 'Path' | 'Rect' | 'Stop';

function shape<P extends object>(name: ShapeName): ComponentType<P> {
  function Shape(props: P) {
    const library = loadedSvgLibrary();
    if (!library) return null;
    const Drawn = library[name] as unknown as ComponentType<P>;
    return <Drawn {...props} />;
  }
  Shape.displayName = name;
  return Shape;
}

export const Circle = shape<ComponentProps<Library['Circle']>>('Circle');
export const Defs = shape<ComponentProps<Library['Defs']>>('Defs');
export const G = shape<ComponentProps<Library['G']>>('G');
export const LinearGradient = shape<ComponentProps<Library['LinearGradient']>>('LinearGradient');
export const Path = shape<ComponentProps<Library['Path']>>('Path');
export const Rect = shape<ComponentProps<Library['Rect']>>('Rect');
export const Stop = shape<ComponentProps<Library['Stop']>>('Stop');

export interface GradientFillProps {
  name: string;
  /** Colour and opacity of each stop, top to bottom (or corner to corner when diagonal). */
  stops: { offset: number; color: string; opacity?: number }[];
  diagonal?: boolean;
  /** The box it paints; the whole of its parent by default. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A gradient painted over its box as decoration. It takes no touches on either platform, so what
 * sits under it (a card's own press) still gets them; in the browser the canvas and its shapes
 * would otherwise be the element under the pointer.
 */
export function GradientFill({ name, stops, diagonal, style }: GradientFillProps) {
  const id = useDrawingId(name);
  return (
    <View pointerEvents="none" style={style ?? StyleSheet.absoluteFill}>
      <Svg
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        pointerEvents="none"
        style={NO_TOUCH}
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={diagonal ? '1' : '0'} y2="1">
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={String(stop.offset)}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const NO_TOUCH = { pointerEvents: 'none' } as const;

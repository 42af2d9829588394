import type { JsxAST, XmlAST } from 'react-native-svg';

import { loadedSvgLibrary } from '@/platform/svgLibrary';

/** The elements a drawing may hold: shapes, paint, clipping, reuse and text; no HTML. */
const DRAWING_TAGS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'image',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'clipPath',
  'mask',
  'marker',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComposite',
  'feFlood',
  'feGaussianBlur',
  'feMerge',
  'feMergeNode',
  'feOffset',
  'feDropShadow',
]);

/** References a drawing may keep: its own parts, and pictures embedded in it. */
const SAFE_REFERENCE = /^(#|data:image\/(png|jpe?g|gif|webp);)/i;
const REFERENCE_PROPS = new Set(['href', 'xlinkHref']);

/**
 * Keeps a server drawing to shapes: every other element (scripts, styles, links, foreign HTML)
 * goes, along with every event attribute and every reference that would
 * make the drawing load something else.
 */
export function makeInert(node: XmlAST): XmlAST {
  for (const key of Object.keys(node.props)) {
    const value = node.props[key];
    if (/^on/i.test(key)) delete node.props[key];
    else if (REFERENCE_PROPS.has(key) && !(typeof value === 'string' && SAFE_REFERENCE.test(value)))
      delete node.props[key];
  }
  node.children = node.children.filter(
    (child) => typeof child === 'string' || DRAWING_TAGS.has(child.tag),
  );
  for (const child of node.children) if (typeof child !== 'string') makeInert(child);
  return node;
}

/**
 * The drawing of an SVG document, made inert; none when it cannot be read as SVG. The drawing
 * library must have loaded (`loadSvgLibrary`).
 */
export function parseInertSvg(xml: string): JsxAST | null {
  const library = loadedSvgLibrary();
  if (!library) return null;
  try {
    const ast = library.parse(xml, makeInert);
    return ast && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

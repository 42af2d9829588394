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
function makeInert(node: XmlAST): XmlAST {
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

const URL_REFERENCE = /url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/g;

/**
 * Renames every id of a drawing to one under `prefix` and points the drawing's own references
 * (`url(#…)` paint, clips and masks, `#…` links) at the new names. In the browser all drawings
 * share the page's ids, so two copies of one server drawing would otherwise paint from one.
 */
function scopeIds(root: XmlAST, prefix: string): XmlAST {
  const renamed = new Map<string, string>();
  const rename = (node: XmlAST) => {
    const { id } = node.props;
    if (typeof id === 'string' && id) {
      if (!renamed.has(id)) renamed.set(id, `${prefix}-${renamed.size}`);
      node.props.id = renamed.get(id);
    }
    for (const child of node.children) if (typeof child !== 'string') rename(child);
  };
  const pointed = (value: string) =>
    value.replace(URL_REFERENCE, (whole, _quote, id: string) =>
      renamed.has(id) ? `url(#${renamed.get(id)})` : whole,
    );
  const repoint = (node: XmlAST) => {
    for (const [key, value] of Object.entries(node.props)) {
      if (typeof value === 'string') {
        const target = value.startsWith('#') ? renamed.get(value.slice(1)) : undefined;
        node.props[key] = REFERENCE_PROPS.has(key) && target ? `#${target}` : pointed(value);
      } else if (key === 'style' && value) {
        for (const [name, rule] of Object.entries(value)) value[name] = pointed(rule);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') repoint(child);
  };
  rename(root);
  if (renamed.size > 0) repoint(root);
  return root;
}

/**
 * The drawing of an SVG document, made inert; none when it cannot be read as SVG. With
 * `idPrefix`, its ids are renamed under it (`scopeIds`). The drawing library must have loaded
 * (`loadSvgLibrary`).
 */
export function parseInertSvg(xml: string, idPrefix?: string): JsxAST | null {
  const library = loadedSvgLibrary();
  if (!library) return null;
  try {
    const ast = library.parse(xml, (root) => {
      makeInert(root);
      return idPrefix ? scopeIds(root, idPrefix) : root;
    });
    return ast && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

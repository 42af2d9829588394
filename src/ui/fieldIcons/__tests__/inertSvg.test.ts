/*
 * Feeds SVG text to parseInertSvg and inspects the tree it returns: what is kept, what is removed,
 * when there is no drawing at all, and how ids are renamed. The tests read the tree through
 * elements, which flattens it in document order, so positions such as all[1] follow the order of
 * the markup.
 */
import type { JsxAST } from 'react-native-svg';

import { FIELD_ICON_FILES } from '@testing/backend/routes/fieldIcons';
import { parseInertSvg } from '../inertSvg';

type Element = { type: { displayName?: string; name?: string }; props: Record<string, unknown> };

/** Every element of a parsed drawing with its props, depth first. */
function elements(ast: JsxAST): Element[] {
  const found: Element[] = [];
  const walk = (children: unknown) => {
    // Children may be missing, a single element or an array; concat turns each of these into a
    // flat list. Text children are skipped.
    for (const child of ([] as unknown[]).concat(children ?? [])) {
      if (child && typeof child === 'object' && 'props' in child) {
        found.push(child as Element);
        walk((child as Element).props.children);
      }
    }
  };
  walk(ast.children);
  return found;
}

/**
 * The root's own props are added because elements lists only what lies below it, and an event
 * attribute may sit on the svg tag itself.
 */
const propNames = (ast: JsxAST) => [
  ...Object.keys(ast.props),
  ...elements(ast).flatMap((element) => Object.keys(element.props)),
];

test('a plain drawing keeps its shapes and paint', () => {
  const ast = parseInertSvg(FIELD_ICON_FILES['age.svg'])!;
  expect(ast.props.viewBox).toBe('0 0 24 24');
  expect(elements(ast).map((element) => element.props.fill)).toEqual(['#E63D82', '#FFB300']);
});

test('scripts, event attributes, links, foreign HTML and outside pictures are left out', () => {
  const ast = parseInertSvg(FIELD_ICON_FILES['hostile.svg'])!;
  const all = elements(ast);
  expect(all).toHaveLength(3);
  expect(all[0].props).toMatchObject({ d: 'M2 2h20v20H2z', fill: '#00AA55' });
  // The outside picture keeps its place but loads nothing.
  expect(all[1].props).not.toHaveProperty('href');
  // A link to a part of the same drawing is kept, as it loads nothing from outside.
  expect(all[2].props.xlinkHref).toBe('#part');
  expect(propNames(ast).filter((name) => /^on/i.test(name))).toEqual([]);
  expect(JSON.stringify(ast.children)).not.toMatch(/javascript|tracker|__svgRan|html/);
});

test.each([
  [
    'an embedded picture stays',
    '<image href="data:image/png;base64,AAAA"/>',
    'data:image/png;base64,AAAA',
  ],
  ['an embedded SVG picture goes', '<image href="data:image/svg+xml;base64,AAAA"/>', undefined],
  ['an outside picture goes', '<image xlink:href="http://x.test/a.png"/>', undefined],
])('%s', (_case, body, href) => {
  const ast = parseInertSvg(`<svg viewBox="0 0 1 1">${body}</svg>`)!;
  const [image] = elements(ast);
  // The parser turns xlink:href into xlinkHref, so both spellings are read; undefined means
  // neither was kept.
  expect(image.props.href ?? image.props.xlinkHref).toBe(href);
});

// The html case is well formed and fails only because its root is not an svg element.
test.each([
  ['text that is not markup', FIELD_ICON_FILES['broken.svg']],
  ['markup that is not a drawing', '<html><body onload="x()"></body></html>'],
  ['unclosed markup', '<svg><path d="M0 0"></svg'],
])('%s gives no drawing', (_case, xml) => {
  expect(parseInertSvg(xml)).toBeNull();
});

// Ids are numbered in document order: shine becomes 0, round 1 and dot 2, each after the prefix.
test("two copies of a drawing get ids of their own, and each copy's references point at its own", () => {
  const xml = [
    '<svg viewBox="0 0 24 24">',
    '<defs><linearGradient id="shine"><stop offset="0" stop-color="#fff"/></linearGradient>',
    '<clipPath id="round"><circle cx="12" cy="12" r="10"/></clipPath></defs>',
    '<rect id="dot" width="4" height="4" fill="url(#shine)" clip-path="url(\'#round\')"/>',
    '<path d="M0 0h4" style="stroke: url(#shine)"/>',
    '<use href="#dot"/><use xlink:href="#elsewhere"/><circle r="1" fill="url(#nowhere)"/>',
    '</svg>',
  ].join('');
  const copy = (prefix: string) => {
    const all = elements(parseInertSvg(xml, prefix)!);
    const byTag = (name: string) =>
      all.filter((e) => (e.type.displayName ?? e.type.name) === name).map((e) => e.props);
    return { all, byTag };
  };
  const first = copy('icon-a');
  const second = copy('icon-b');
  const ids = (drawing: typeof first) => drawing.all.map((e) => e.props.id).filter(Boolean);
  expect(ids(first)).toEqual(['icon-a-0', 'icon-a-1', 'icon-a-2']);
  expect(ids(second)).toEqual(['icon-b-0', 'icon-b-1', 'icon-b-2']);

  const [rect] = first.byTag('Rect');
  // The clip path was written with quotes inside url(); the renamed reference comes out without
  // them.
  expect(rect).toMatchObject({ fill: 'url(#icon-a-0)', clipPath: 'url(#icon-a-1)' });
  expect(first.byTag('Path')[0].style).toEqual({ stroke: 'url(#icon-a-0)' });
  const uses = first.byTag('Use');
  expect(uses[0].href).toBe('#icon-a-2');
  // References to nothing in the drawing stay as they were.
  expect(uses[1].xlinkHref).toBe('#elsewhere');
  // The last circle is meant, since the first one belongs to the clip path.
  expect(first.byTag('Circle').at(-1)!.fill).toBe('url(#nowhere)');
});

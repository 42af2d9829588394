import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { atRest } from './wait';

/** One control or text that the member sees outside the window. */
export interface Stray {
  what: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface FitReport {
  innerWidth: number;
  innerHeight: number;
  /** The widest that the page, or any container the member could scroll sideways by accident, became. */
  scrollWidth: number;
  /** Containers that are not sideways scrollers but have been scrolled sideways all the same. */
  shifted: string[];
  strays: Stray[];
  /** Where everything counted was drawn, to tell when the screen has come to rest. */
  layout: string;
}

/**
 * Measures the screen as drawn now. A control or a text counts when it is drawn at all (not hidden,
 * not fully scrolled out of a container the member can scroll); what counts must lie inside the
 * window. Clipping by a container as wide as the window does not hide anything: that is exactly
 * how a control ends up cut off at the edge.
 */
// The page scripts are kept as source text: the test runner's compiler would wrap named
// functions in a helper that the page does not have. What both of them use: how an element is
// named in a report, and what scrolls.
const PAGE_HELPERS = String.raw`  const describe = (el) => {
    const label = el.getAttribute('aria-label');
    const text = (el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const role = el.getAttribute('role');
    return '<' + el.tagName.toLowerCase() + (role ? ' role=' + role : '') + '>' +
      (label ? ' "' + label + '"' : '') + (text ? ' ' + JSON.stringify(text) : '');
  };
  const hasOwnText = (el) =>
    [...el.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim() !== '',
    );
  const scrolls = (value) => value === 'auto' || value === 'scroll';
`;

const MEASURE = String.raw`(() => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const CONTROL =
    'input, textarea, select, button, a[href], img, svg, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], ' +
    '[role="adjustable"], [role="combobox"], [role="img"]';

${PAGE_HELPERS}  const clips = (value) => value !== 'visible';

  // What is left of the element once every ancestor that really hides overflow has cut it.
  const visiblePart = (el) => {
    let { left, right, top, bottom } = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      if (scrolls(style.overflowX) || (clips(style.overflowX) && box.width < width - 0.5)) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (scrolls(style.overflowY) || (clips(style.overflowY) && box.height < height - 0.5)) {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      if (right - left <= 0.5 || bottom - top <= 0.5) return null;
    }
    return { left, right, top, bottom };
  };

  const strays = [];
  const shifted = [];
  const layout = [];
  let scrollWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollLeft > 0) scrollWidth = Math.max(scrollWidth, width + scroller.scrollLeft);
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    // A field scrolls its own text sideways; only containers must not move.
    const textBox = el.matches('input, textarea');
    if (el.scrollLeft > 0 && !textBox && !scrolls(style.overflowX)) shifted.push(describe(el));
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (!el.matches(CONTROL) && !hasOwnText(el)) continue;
    // The insides of a drawing are judged with the drawing.
    if (el.tagName.toLowerCase() !== 'svg' && el.closest('svg')) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const part = visiblePart(el);
    if (!part) continue;
    layout.push(Math.round(part.left), Math.round(part.top), Math.round(part.right));
    if (part.left < -0.5 || part.right > width + 0.5 || part.top < -0.5 || part.bottom > height + 0.5) {
      strays.push({
        what: describe(el),
        left: Math.round(part.left),
        right: Math.round(part.right),
        top: Math.round(part.top),
        bottom: Math.round(part.bottom),
      });
    }
  }
  return { innerWidth: width, innerHeight: height, scrollWidth, shifted, strays, layout: layout.join() };
})()`;

/**
 * Measures the screen as drawn now. A control or a text counts when it is drawn at all (not hidden,
 * not wholly scrolled out of a container the member can scroll); what counts must lie inside the
 * window. Clipping by a container as wide as the window hides nothing here: that is exactly how a
 * control ends up cut off at the edge.
 */
function measureFit(page: Page): Promise<FitReport> {
  return page.evaluate(MEASURE) as Promise<FitReport>;
}

/**
 * Measures once nothing has moved for a few frames, so that a sheet sliding in or a toast on its
 * way is judged where it comes to rest.
 */
function measureAtRest(page: Page): Promise<FitReport> {
  return atRest(page, () => measureFit(page), { key: (report) => report.layout });
}

/**
 * Fails, naming what stands out, when the screen scrolls sideways or a control or a text lies
 * outside the window.
 */
export async function assertFitsWindow(page: Page, screen: string): Promise<void> {
  const report = await measureAtRest(page);
  const problems: string[] = [];
  if (report.scrollWidth > report.innerWidth) {
    problems.push(`the page is ${report.scrollWidth} wide in a window of ${report.innerWidth}`);
  }
  for (const name of report.shifted) problems.push(`${name} was scrolled sideways`);
  for (const stray of report.strays) {
    problems.push(
      `${stray.what} spans x ${stray.left}..${stray.right}, y ${stray.top}..${stray.bottom}`,
    );
  }
  assert.deepEqual(
    problems,
    [],
    `${screen} at ${report.innerWidth}x${report.innerHeight} does not fit its window`,
  );
}

// Kept as source text, as MEASURE is.
const REACH = String.raw`(() => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const CONTROL =
    'input, textarea, select, button, a[href], [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], ' +
    '[role="adjustable"], [role="combobox"]';
${PAGE_HELPERS}  const drawn = (box) => {
    if (box.matches(CONTROL + ', img, svg, [role="img"]') || hasOwnText(box)) return true;
    const style = getComputedStyle(box);
    return (
      style.backgroundImage !== 'none' ||
      !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor) ||
      parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) > 0
    );
  };
  // Whether the hit box, or one of its containers below the one it shares with el, is drawn.
  const drawnBetween = (hit, el) => {
    for (let box = hit; box && !box.contains(el); box = box.parentElement) {
      if (drawn(box)) return true;
    }
    return false;
  };
  // The page itself counts too: a script can scroll it even where the member cannot.
  const boxes = [document.documentElement, document.body, ...document.body.querySelectorAll('*')];
  const offsets = () => boxes.map((el) => [el.scrollLeft, el.scrollTop]);
  // Set directly: a scroll view's own scrollTo takes other arguments.
  const restore = (box, [left, top]) => {
    box.scrollLeft = left;
    box.scrollTop = top;
  };

  const start = offsets();
  const problems = [];
  for (const el of boxes.slice(2)) {
    if (!el.isConnected || el.closest('svg')) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (!el.matches(CONTROL) && !hasOwnText(el)) continue;
    const first = el.getBoundingClientRect();
    if (first.width === 0 || first.height === 0) continue;

    // Bring it into view as a member would, by scrolling what scrolls; a container that only
    // scrolls for a script (its overflow hidden) must not have moved.
    const before = offsets();
    el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    const after = offsets();
    const forced = boxes.filter((box, i) => {
      const style = getComputedStyle(box);
      const movedX = after[i][0] !== before[i][0] && !scrolls(style.overflowX);
      const movedY = after[i][1] !== before[i][1] && !scrolls(style.overflowY);
      if (movedX || movedY) restore(box, before[i]);
      return movedX || movedY;
    });
    const what = describe(el);
    const rect = el.getBoundingClientRect();
    if (forced.length || rect.left < -0.5 || rect.right > width + 0.5 || rect.top < -0.5 ||
      rect.bottom > height + 0.5) {
      problems.push(what + ' cannot be scrolled into the window');
      continue;
    }
    const hit = document.elementFromPoint(
      (rect.left + rect.right) / 2,
      (rect.top + rect.bottom) / 2,
    );
    if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
    // Any box on top takes a control's taps; a text is hidden only by something drawn.
    if (el.matches(CONTROL) || drawnBetween(hit, el)) {
      problems.push(what + ' lies under ' + describe(hit));
    }
  }
  boxes.forEach((box, i) => restore(box, start[i]));
  return problems;
})()`;

/**
 * Fails, naming what is out of reach, unless every control and text of the screen can be brought
 * into the window by scrolling and is not covered there by something else. For screens whose
 * content is all meant to be seen: a deck of stacked cards or an open dialog hides things on purpose.
 */
export async function assertAllWithinReach(page: Page, screen: string): Promise<void> {
  const report = await measureAtRest(page);
  const problems = (await page.evaluate(REACH)) as string[];
  assert.deepEqual(
    problems,
    [],
    `${screen} at ${report.innerWidth}x${report.innerHeight} has things out of reach`,
  );
}

import type { Href } from 'expo-router';

import { readQuery } from './urlQuery';

/** The home deck. The router finds no screen at "/(pages)/index". */
export const DECK_ROUTE = '/(pages)';
export const PROFILE_TAB = '/(pages)/profile';
export const SETTINGS_HUB = '/(settings)/settings-screen';
export const DELETE_ACCOUNT = '/(settings)/delete-account-screen';
export const BLOCK_LIST = '/(settings)/blocked-users';

/** The part of the router that a back step needs. */
export interface BackNavigator {
  canGoBack(): boolean;
  back(): void;
  /** Shows `href`: the copy already in the stack when there is one, else in place of this screen. */
  returnTo(href: Href): void;
}

/**
 * True for a route inside the app. A single leading "/" leaves no room for a scheme or a host;
 * "/\" and control characters are refused too, since browsers read "/\host" and "/<tab>/host"
 * as another host.
 */
export function isAppRoute(target: unknown): target is string {
  return (
    typeof target === 'string' &&
    target.startsWith('/') &&
    !/^\/[/\\]/.test(target) &&
    !/[\u0000-\u001f\u007f]/.test(target)
  );
}

/** A route parameter may arrive as a list; its first value counts. */
function firstParam(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A route parameter as text: its first value, or "" when there is none. */
export function paramText(value: unknown): string {
  const first = firstParam(value);
  return typeof first === 'string' ? first : '';
}

/**
 * The back step of a screen that may have been opened with nothing below it (from a link or a
 * notification): the screen's `returnTo` when that is an app route, else back, else `fallback`.
 */
export function goBackOrReplace(
  navigator: BackNavigator,
  fallback: string = DECK_ROUTE,
  returnTo?: string | string[],
): void {
  const target = firstParam(returnTo);
  if (isAppRoute(target)) {
    navigator.returnTo(target as Href);
  } else if (navigator.canGoBack()) {
    navigator.back();
  } else {
    navigator.returnTo(fallback as Href);
  }
}

/** A navigator's state as the router keeps it: as much as finding a screen in it needs. */
export interface NavState {
  key: string;
  type?: string;
  index?: number;
  routes: readonly NavRoute[];
}

export interface NavRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState;
}

export type NavAction =
  | { type: 'POP'; payload: { count: number }; target: string }
  | { type: 'NAVIGATE'; payload: { name: string; params?: object; merge: true }; target: string }
  | { type: 'SET_PARAMS'; payload: { params: object }; source: string; target: string };

export interface ReturnOptions {
  /** The screen found takes the href's other parameters too; by default it keeps its own. */
  withParams?: boolean;
}

interface Place {
  segments: string[];
  query: Record<string, string>;
}

/** Groups, and the router's own route around the whole tree, leave no trace in a path. */
const isGroup = (segment: string) => /^\(.*\)$/.test(segment) || segment === '__root';

/** The visible path: groups and a last "index" say nothing about which screen shows. */
function visible(segments: string[]): string[] {
  const kept = segments.filter((s) => s !== '' && !isGroup(s));
  return kept.at(-1) === 'index' ? kept.slice(0, -1) : kept;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A route file's name with its dynamic segments filled from the route's parameters. */
function filled(name: string, params: object | undefined): string[] {
  const values = (params ?? {}) as Record<string, unknown>;
  return name.split('/').flatMap((segment) => {
    const spread = /^\[\.\.\.(.+)\]$/.exec(segment);
    if (spread) return ([] as unknown[]).concat(values[spread[1]] ?? []).map(String);
    const dynamic = /^\[(.+)\]$/.exec(segment);
    return dynamic ? [String(firstParam(values[dynamic[1]]) ?? '')] : [segment];
  });
}

/** A link's query values; a malformed one says nothing of where it leads. */
function queryOf(href: string): Record<string, string> {
  try {
    return readQuery(href);
  } catch {
    return {};
  }
}

function placeOf(href: Href): Place {
  if (typeof href === 'string') {
    const path = href.split(/[?#]/)[0];
    return { segments: visible(path.split('/').map(decode)), query: queryOf(href) };
  }
  const params = (href.params ?? {}) as Record<string, unknown>;
  const inPath = new Set(
    [...href.pathname.matchAll(/\[(?:\.\.\.)?([^\]]+)\]/g)].map((match) => match[1]),
  );
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!inPath.has(key) && value !== undefined) query[key] = String(value);
  }
  return { segments: visible(filled(href.pathname, params)), query };
}

const samePath = (a: string[], b: string[]) =>
  a.length === b.length && a.every((segment, i) => segment === b[i]);

const shownIndex = (state: NavState): number => state.index ?? state.routes.length - 1;

/** The path a route shows: down its nested navigators' shown screens. */
function shownPath(route: NavRoute, prefix: string[]): string[] {
  const own = [...prefix, ...filled(route.name, route.params)];
  const nested = route.state;
  if (!nested) return visible(own);
  const shown = nested.routes[shownIndex(nested)];
  return shown ? shownPath(shown, own) : visible(own);
}

/**
 * The actions that bring back `href` when a screen showing it lies under the current one: it
 * closes the screens above it, and a tab navigator there switches to the tab asked for. Null when
 * the stack holds no such screen. The nearest one counts.
 */
export function returnActions(
  root: NavState,
  href: Href,
  options: ReturnOptions = {},
): NavAction[] | null {
  const place = placeOf(href);
  const params = options.withParams && Object.keys(place.query).length > 0 ? place.query : null;

  // The stacks on the way to the screen shown, the innermost last, each with the path above it.
  const stacks: { state: NavState; prefix: string[] }[] = [];
  let state: NavState | undefined = root;
  let prefix: string[] = [];
  while (state) {
    if (state.type !== 'tab') stacks.push({ state, prefix });
    const shown: NavRoute | undefined = state.routes[shownIndex(state)];
    if (!shown) break;
    prefix = [...prefix, ...filled(shown.name, shown.params)];
    state = shown.state;
  }

  for (const { state, prefix } of stacks.reverse()) {
    const top = shownIndex(state);
    for (let i = top - 1; i >= 0; i--) {
      const route = state.routes[i];
      const tabs = route.state?.type === 'tab' ? route.state : undefined;
      if (tabs) {
        const own = [...prefix, ...filled(route.name, route.params)];
        const tab = tabs.routes.find((t) =>
          samePath(visible([...own, ...filled(t.name, t.params)]), place.segments),
        );
        // Switching the tab brings its navigator into focus, which closes whatever lies above it.
        if (tab) {
          return [
            {
              type: 'NAVIGATE',
              payload: { name: tab.name, ...(params ? { params } : {}), merge: true },
              target: tabs.key,
            },
          ];
        }
      } else if (samePath(shownPath(route, prefix), place.segments)) {
        const pop: NavAction = { type: 'POP', payload: { count: top - i }, target: state.key };
        if (!params || route.state) return [pop];
        return [
          pop,
          { type: 'SET_PARAMS', payload: { params }, source: route.key, target: state.key },
        ];
      }
    }
  }
  return null;
}

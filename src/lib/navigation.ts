import type { Href } from 'expo-router';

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
  replace(href: Href): void;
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
    navigator.replace(target as Href);
  } else if (navigator.canGoBack()) {
    navigator.back();
  } else {
    navigator.replace(fallback as Href);
  }
}

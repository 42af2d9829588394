import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { deckRecord } from '../backend/deckStore';
import { DECK_POOL, seedViewer } from '../backend/seedDeck';
import type { TestBackend } from '../backend/server';
import { fakeClockEachTest, passSplash, renderApp } from './renderApp';

/** Forgets every member and everything done on the deck, so each test seeds its own. */
export function resetDeck(backend: TestBackend): void {
  backend.state.members.clear();
  const record = deckRecord(backend.state);
  record.likes.length = 0;
  record.blocks.length = 0;
  record.reports.length = 0;
}

/** Seeds `pool`, signs a member in Lisbon in, and opens the app on the deck. */
export async function openDeck(
  backend: TestBackend,
  pool = DECK_POOL,
  filters?: Record<string, unknown>,
) {
  const { token, member } = seedViewer(backend, { pool });
  if (filters) await AsyncStorage.setItem('zorla.discovery.filters.v2', JSON.stringify(filters));
  await saveUserData(token);
  const app = renderApp('/');
  await passSplash();
  return { app, member };
}

/** Waits for the card of the member whose name line starts with `name`. */
export const nameShown = (name: string) =>
  waitFor(() =>
    expect(screen.getByTestId('deck-card-name')).toHaveTextContent(new RegExp(`^${name}\\b`)),
  );

/**
 * Each test of a file starts with a fresh deck pool and fake timers, and the screens' console
 * lines kept out of the output.
 */
export function prepareDeckTests(backend: TestBackend): void {
  fakeClockEachTest();
  beforeEach(() => resetDeck(backend));
}

import { saveUserData } from '@/api/tokenStore';

import { deckRecord } from '../backend/deckStore';
import { seedViewer, VIEWER } from '../backend/seedDeck';
import type { TestBackend } from '../backend/server';
import { passSplash, renderApp } from './renderApp';

export { VIEWER };

type Like = { from: string; to: string; type?: 'like' | 'superlike' };

/** Records likes as if the members had sent them from their decks. */
export function like(backend: TestBackend, ...likes: Like[]): void {
  for (const { from, to, type = 'like' } of likes) {
    deckRecord(backend.state).likes.push({ from, to, type });
  }
}

/** Seeds the deck's members and the viewer, records `likes`, and starts the app at `url`. */
export async function startAsViewer(backend: TestBackend, url: string, likes: Like[] = []) {
  const { token, member } = seedViewer(backend, { name: 'Vera' });
  like(backend, ...likes);
  await saveUserData(token);
  const app = renderApp(url);
  return { app, member, token };
}

/** As `startAsViewer`, once the splash has run out. */
export async function openAsViewer(backend: TestBackend, url: string, likes: Like[] = []) {
  const started = await startAsViewer(backend, url, likes);
  await passSplash();
  return started;
}

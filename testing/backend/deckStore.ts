import type { BackendState } from './state';

export interface DeckRecord {
  likes: { from: string; to: string; type: 'like' | 'superlike' }[];
  blocks: { by: string; userId: string }[];
  reports: { by: string; userId: string; reportMessage: string }[];
}

const records = new WeakMap<BackendState, DeckRecord>();

/** What members did on the deck of one backend, for tests to read. */
export function deckRecord(state: BackendState): DeckRecord {
  let record = records.get(state);
  if (!record) {
    record = { likes: [], blocks: [], reports: [] };
    records.set(state, record);
  }
  return record;
}

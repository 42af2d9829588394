/*
 * Checks what removing one member does to the deck's list and position. The table cases start from
 * cards a, b, c and d, then compare the ids left, the new position and the card found there.
 */
import type { UserProfile } from '@/api/profileTypes';

import { withoutMember } from '../deckList';

const card = (id: string) => ({ basicInfo: { _id: id } }) as unknown as UserProfile;
const ids = (list: UserProfile[]) =>
  list.map((entry) => (entry as unknown as { basicInfo: { _id: string } }).basicInfo._id);

// Removing a card before the position lowers it by one, so c stays on show. Removing d at position
// 3 leaves 2 as the last index, so the position falls back to it.
test.each([
  // removed, position before -> ids left, position after, the card on show after
  ['b', 1, ['a', 'c', 'd'], 1, 'c'],
  ['a', 2, ['b', 'c', 'd'], 1, 'c'],
  ['d', 2, ['a', 'b', 'c'], 2, 'c'],
  ['d', 3, ['a', 'b', 'c'], 2, 'c'],
  ['x', 2, ['a', 'b', 'c', 'd'], 2, 'c'],
])('removing %s at position %i', (memberId, position, left, after, onShow) => {
  const next = withoutMember({ list: ['a', 'b', 'c', 'd'].map(card), position }, memberId);
  expect(ids(next.list)).toEqual(left);
  expect(next.position).toBe(after);
  expect(ids(next.list)[next.position]).toBe(onShow);
});

test('the last card removed leaves an empty list at the start', () => {
  expect(withoutMember({ list: [card('a')], position: 0 }, 'a')).toEqual({ list: [], position: 0 });
});

import type { UserProfile } from '@/api/profileTypes';

import { deckSections } from '../profileSections';

const lifestyle = (exerciseBeforeSmoking: boolean) =>
  deckSections(
    {
      profileReferences: {
        interest_in_exercise: { name: 'Often' },
        interest_in_smoke: { name: 'Never' },
        eating_habit: { name: 'Vegan' },
        situations_with_kids: { text: 'Have kids' },
      },
    } as UserProfile,
    { exerciseBeforeSmoking },
  ).map((section) => section.entries.map((entry) => entry.text));

test('the gallery lists exercise before smoking, the deck smoking first', () => {
  expect(lifestyle(true)).toEqual([['Vegan', 'Often', 'Never', 'Have kids']]);
  expect(lifestyle(false)).toEqual([['Vegan', 'Never', 'Often', 'Have kids']]);
});

/**
 * A "Show me" answer for a member who wants to see women and men alike, for tests that walk a
 * deck of both; the app itself saves one gender.
 */
export const SHOW_EVERYONE = [
  { _id: 'g-woman', name: 'Woman' },
  { _id: 'g-man', name: 'Man' },
];

/** Answers of a member who has finished the questionnaire. */
export function completeProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Maya',
    email: 'maya@example.test',
    locationName: 'Lisbon, Portugal',
    city: 'Lisbon',
    dob: '1996-04-12',
    gender: { _id: 'g-woman', name: 'Woman' },
    preference: { _id: 'g-man', name: 'Man' },
    searching: [{ _id: 'lf-long', name: 'Long-term partner' }],
    interest: { ids: ['i-hiking'], categories: ['Hiking'] },
    media: [
      { url: 'https://img.example.test/maya-1.jpg', public_id: 'maya-1' },
      { url: 'https://img.example.test/maya-2.jpg', public_id: 'maya-2' },
    ],
    isVerified: true,
    ...overrides,
  };
}

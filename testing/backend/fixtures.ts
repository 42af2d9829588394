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

/**
 * Help and privacy texts as an editor might paste them: besides plain answers, a script, a frame,
 * event attributes and links of every kind, which the app must draw inert.
 */
const HOSTILE_HTML =
  '<p onclick="alert(\'clicked\')">Stay safe: never send money to someone you have not met.</p>' +
  '<script>window.__hostile = true; alert("script ran");</script>' +
  '<iframe src="https://frames.evil.test/embed" title="Embedded offer"></iframe>' +
  '<p><a href="javascript:alert(\'gotcha\')">Claim your reward</a></p>' +
  '<p><a href="http://plain.evil.test/login">Plain sign-in page</a></p>' +
  '<p><a href="/(settings)/delete-account-screen">Delete now</a></p>' +
  '<p><a href="https://help.zorla.test/safety">Read the safety guide</a></p>';

/** Help texts with a hostile answer, a question without one and a second page never shown. */
const PASTED_HELP_SUPPORTS = [
  {
    globalDesc:
      'How can we help?\nAnswers to the questions members ask most.\nStill stuck? Write to us.',
    faqs: [
      {
        _id: 'faq-match',
        title: 'How does matching work?',
        content:
          '<p>When you and another member both <strong>like</strong> each other, it is a match.</p>' +
          '<ul><li>Swipe right to like</li><li>Swipe left to pass</li></ul>',
      },
      { _id: 'faq-safety', title: 'How do I stay safe?', content: HOSTILE_HTML },
      { title: 'Can I pause my account?' },
    ],
  },
  {
    globalDesc: 'An older help page\nThat the app never shows.',
    faqs: [{ _id: 'faq-old', title: 'A retired question', content: '<p>Retired answer.</p>' }],
  },
];

const PASTED_PRIVACY_POLICIES = [
  {
    _id: 'pp-collect',
    title: 'What we collect',
    content: '<h2>Your profile</h2><p>Your name, photos and answers.</p>',
  },
  { _id: 'pp-links', title: 'Links to other sites', content: HOSTILE_HTML },
  {
    _id: 'pp-rights',
    title: 'Your rights',
    content: '<blockquote>You may ask for a copy.</blockquote>',
  },
];

/** Both, as `setHelpTexts` takes them. */
export const PASTED_HELP_TEXTS = {
  helpSupports: PASTED_HELP_SUPPORTS,
  privacyPolicies: PASTED_PRIVACY_POLICIES,
};

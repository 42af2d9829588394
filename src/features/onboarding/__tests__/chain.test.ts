/*
 * Checks the step chain against the rule that finds a member's first incomplete step, so that the
 * two cannot drift apart unnoticed. The tables then pin the neighbours and progress of chosen
 * steps, including both ends of the chain.
 */
import { CHAIN, chainStep, stepRoute } from '@/features/onboarding/chain';
import { getFirstIncompleteOnboardingRoute } from '@/lib/onboardingRoute';

test('the steps without Skip are the answers the landing rule requires, and the location step', () => {
  // Walk the rule with answers filled in one by one: it names each required step once.
  const required: string[] = [];
  const answers: Record<string, unknown> = {};
  const fill = [
    ['locationName', 'Lisbon'],
    ['name', 'Maya'],
    ['dob', '1996-04-12'],
    ['gender', 'g-woman'],
    ['preference', 'g-man'],
    ['searching', ['lf-long']],
    ['interest', { ids: ['i-hiking'] }],
    ['media', [{ url: 'x' }]],
  ] as const;
  for (const [field, value] of fill) {
    // The route is asked for before the field is filled, so each call names the step that the next
    // value satisfies. The entries must therefore stay in the rule's order.
    required.push(getFirstIncompleteOnboardingRoute(answers) as string);
    answers[field] = value;
  }
  expect(getFirstIncompleteOnboardingRoute(answers)).toBeUndefined();

  // The comparison covers order as well as membership. The location step is added by hand because
  // the rule is already satisfied without it.
  const withoutSkip = CHAIN.filter((step) => !step.skip).map((step) => stepRoute(step.name));
  expect(withoutSkip).toEqual([...required, '/(onboarding)/location-screen']);
});

test.each([
  ['city-screen', undefined],
  ['name-screen', '/(onboarding)/city-screen'],
  ['religion-screen', '/(onboarding)/language-screen'],
  ['location-screen', '/(onboarding)/media-screen'],
] as const)('before the %s step stands %s', (name, previous) => {
  expect(chainStep(name).previous).toBe(previous);
});

// Progress is not steadily rising: it drops from 87.5 on languages to 83.325 on religion, the step
// after it.
test.each([
  ['city-screen', 0, '/(onboarding)/name-screen'],
  ['eating-habits-screen', 64.325, '/(onboarding)/interest-screen'],
  ['language-screen', 87.5, '/(onboarding)/religion-screen'],
  ['religion-screen', 83.325, '/(onboarding)/media-screen'],
  ['location-screen', 100, undefined],
] as const)('the %s step stands at %s%% and leads to %s', (name, progress, next) => {
  expect(chainStep(name)).toMatchObject({ progress, next });
});

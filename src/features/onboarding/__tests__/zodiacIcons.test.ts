/*
 * Checks that exact sign names get their own drawing and other input the general one.
 */
import { getDefaultIcon, ZodiacGeneral } from '@/features/onboarding/zodiacIcons';

test.each(['Aries', 'Leo', 'Pisces', 'Sagittarius'])('%s has a drawing of its own', (name) => {
  expect(getDefaultIcon(name)).not.toBe(ZodiacGeneral);
  expect(getDefaultIcon(name).displayName ?? getDefaultIcon(name).name).toBe(name);
});

// The last two names exist on every plain object's prototype, so a bare key lookup would find
// them.
test.each(['leo', 'Leo ', 'Ophiuchus', '', undefined, 'constructor', 'toString'])(
  'a sign named %p gets the general drawing',
  (name) => {
    expect(getDefaultIcon(name)).toBe(ZodiacGeneral);
  },
);

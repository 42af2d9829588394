// Steps still to be built: each holds its place in the chain until its question lands.
import { pendingStep } from './PendingStep';

export const OnboardingLookingForScreen = pendingStep(
  'looking-for-screen',
  'OnboardingLookingForScreen',
  ['What are you ', 'looking for?'],
);
export const OnboardingInterestsScreen = pendingStep(
  'interest-screen',
  'OnboardingInterestsScreen',
  ['Your interests'],
);
export const OnboardingLanguageScreen = pendingStep('language-screen', 'OnboardingLanguageScreen', [
  'Languages you know',
]);

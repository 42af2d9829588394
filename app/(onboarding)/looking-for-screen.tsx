import { onboarding } from '@/features/onboarding/load';

export default onboarding.screen((screens) => screens.OnboardingLookingForScreen);

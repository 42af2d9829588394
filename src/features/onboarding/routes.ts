// The questionnaire's routes: the layout at once, the steps loaded together the first time one
// of them is shown.
import { featureModule } from '@/ui/featureModule';

export { OnboardingLayout } from './OnboardingLayout';

/**
 * The steps below share this one handle, and with it a single dynamic import. A static import of
 * './screens' here would pull the steps' code in with the routes and undo the deferred loading.
 */
const onboarding = featureModule(() => import('./screens'));

/**
 * The selector is a function because the module is not loaded yet when this line runs. The name it
 * reads must stay exported from './screens'.
 */
export const OnboardingCityScreen = onboarding.screen((m) => m.OnboardingCityScreen);
export const NameScreen = onboarding.screen((m) => m.NameScreen);
export const OnboardingDOBScreen = onboarding.screen((m) => m.OnboardingDOBScreen);
/**
 * This screen and ShowMeScreen both come from './GenderStep', so a change there reaches two
 * routes.
 */
export const OnboardingGenderScreen = onboarding.screen((m) => m.OnboardingGenderScreen);
export const ShowMeScreen = onboarding.screen((m) => m.ShowMeScreen);
export const OnboardingHeightScreen = onboarding.screen((m) => m.OnboardingHeightScreen);
export const ZodiacSignScreen = onboarding.screen((m) => m.ZodiacSignScreen);
/**
 * Education, exercise, smoking, kids, eating habits and religion all come from
 * './SingleChoiceStep', so a change there reaches six routes.
 */
export const OnboardingEducationScreen = onboarding.screen((m) => m.OnboardingEducationScreen);
export const OnboardingLookingForScreen = onboarding.screen((m) => m.OnboardingLookingForScreen);
export const OnboardingExerciseScreen = onboarding.screen((m) => m.OnboardingExerciseScreen);
export const OnboardingSmokingScreen = onboarding.screen((m) => m.OnboardingSmokingScreen);
export const OnboardingSituationWithKidsScreen = onboarding.screen(
  (m) => m.OnboardingSituationWithKidsScreen,
);
export const OnboardingEatingHabitsScreen = onboarding.screen(
  (m) => m.OnboardingEatingHabitsScreen,
);
export const OnboardingInterestsScreen = onboarding.screen((m) => m.OnboardingInterestsScreen);
export const OnboardingLanguageScreen = onboarding.screen((m) => m.OnboardingLanguageScreen);
export const OnboardingReligionScreen = onboarding.screen((m) => m.OnboardingReligionScreen);
export const AddPhotosScreen = onboarding.screen((m) => m.AddPhotosScreen);
export const OnboardingLocationScreen = onboarding.screen((m) => m.OnboardingLocationScreen);

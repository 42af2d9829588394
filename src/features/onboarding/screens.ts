// Every screen of the feature, loaded together the first time one of them is shown.
export { AddPhotosScreen } from './AddPhotosScreen';
export { OnboardingDOBScreen } from './DobScreen';
export { OnboardingGenderScreen, ShowMeScreen } from './GenderStep';
export { OnboardingHeightScreen } from './HeightScreen';
export { OnboardingInterestsScreen } from './InterestsScreen';
export { OnboardingLanguageScreen } from './LanguagesScreen';
export { OnboardingLocationScreen } from './LocationScreen';
export { OnboardingLookingForScreen } from './LookingForScreen';
export {
  OnboardingEatingHabitsScreen,
  OnboardingEducationScreen,
  OnboardingExerciseScreen,
  OnboardingReligionScreen,
  OnboardingSituationWithKidsScreen,
  OnboardingSmokingScreen,
} from './SingleChoiceStep';
export { NameScreen, OnboardingCityScreen } from './TextStep';
export { ZodiacSignScreen } from './ZodiacSignScreen';

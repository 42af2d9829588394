// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const OnboardingCityScreen = placeholderScreen('OnboardingCityScreen', 'Your city');
export const NameScreen = placeholderScreen('NameScreen', 'Your name');
export const OnboardingDOBScreen = placeholderScreen('OnboardingDOBScreen', 'Your birthday');
export const OnboardingGenderScreen = placeholderScreen('OnboardingGenderScreen', 'Your gender');
export const ShowMeScreen = placeholderScreen('ShowMeScreen', 'Show me');
export const OnboardingHeightScreen = placeholderScreen('OnboardingHeightScreen', 'Your height');
export const ZodiacSignScreen = placeholderScreen('ZodiacSignScreen', 'Your zodiac sign');
export const OnboardingEducationScreen = placeholderScreen(
  'OnboardingEducationScreen',
  'Your education',
);
export const OnboardingLookingForScreen = placeholderScreen(
  'OnboardingLookingForScreen',
  'Looking for',
);
export const OnboardingExerciseScreen = placeholderScreen('OnboardingExerciseScreen', 'Exercise');
export const OnboardingSmokingScreen = placeholderScreen('OnboardingSmokingScreen', 'Smoking');
export const OnboardingSituationWithKidsScreen = placeholderScreen(
  'OnboardingSituationWithKidsScreen',
  'Children',
);
export const OnboardingEatingHabitsScreen = placeholderScreen(
  'OnboardingEatingHabitsScreen',
  'Eating habits',
);
export const OnboardingInterestsScreen = placeholderScreen(
  'OnboardingInterestsScreen',
  'Your interests',
);
export const OnboardingLanguageScreen = placeholderScreen('OnboardingLanguageScreen', 'Languages');
export const OnboardingReligionScreen = placeholderScreen('OnboardingReligionScreen', 'Religion');
export const AddPhotosScreen = placeholderScreen('AddPhotosScreen', 'Add your photos');
export const OnboardingLocationScreen = placeholderScreen(
  'OnboardingLocationScreen',
  'Your location',
);

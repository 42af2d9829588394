// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const EditProfileCityScreen = placeholderScreen('EditProfileCityScreen', 'City');
export const EditProfileDOBScreen = placeholderScreen('EditProfileDOBScreen', 'Birthday');
export const DrinkingScreen = placeholderScreen('DrinkingScreen', 'Drinking');
export const EditProfileEatingHabitsScreen = placeholderScreen(
  'EditProfileEatingHabitsScreen',
  'Eating habits',
);
export const EditProfileEducationScreen = placeholderScreen(
  'EditProfileEducationScreen',
  'Education',
);
export const EditProfileExerciseScreen = placeholderScreen('EditProfileExerciseScreen', 'Exercise');
export const EditProfileGenderScreen = placeholderScreen('EditProfileGenderScreen', 'Gender');
export const EditProfileHeightScreen = placeholderScreen('EditProfileHeightScreen', 'Height');
export const EditProfileInterestsScreen = placeholderScreen(
  'EditProfileInterestsScreen',
  'Interests',
);
export const EditProfileSituationWithKidsScreen = placeholderScreen(
  'EditProfileSituationWithKidsScreen',
  'Children',
);
export const EditProfileLanguageScreen = placeholderScreen(
  'EditProfileLanguageScreen',
  'Languages',
);
export const EditProfileLookingForScreen = placeholderScreen(
  'EditProfileLookingForScreen',
  'Looking for',
);
export const PronounsScreen = placeholderScreen('PronounsScreen', 'Pronouns');
export const EditProfileReligionScreen = placeholderScreen('EditProfileReligionScreen', 'Religion');
export const SignScreen = placeholderScreen('SignScreen', 'Zodiac sign');
export const EditProfileSmokingScreen = placeholderScreen('EditProfileSmokingScreen', 'Smoking');
export const WorkScreen = placeholderScreen('WorkScreen', 'Work');

// The route files' entries: each editor loads with the others on first use, never at start.
import { editors } from './load';

export const EditProfileCityScreen = editors.screen((s) => s.EditProfileCityScreen);
export const EditProfileDOBScreen = editors.screen((s) => s.EditProfileDOBScreen);
export const DrinkingScreen = editors.screen((s) => s.DrinkingScreen);
export const EditProfileEatingHabitsScreen = editors.screen((s) => s.EditProfileEatingHabitsScreen);
export const EditProfileEducationScreen = editors.screen((s) => s.EditProfileEducationScreen);
export const EditProfileExerciseScreen = editors.screen((s) => s.EditProfileExerciseScreen);
export const EditProfileGenderScreen = editors.screen((s) => s.EditProfileGenderScreen);
export const EditProfileHeightScreen = editors.screen((s) => s.EditProfileHeightScreen);
export const EditProfileInterestsScreen = editors.screen((s) => s.EditProfileInterestsScreen);
export const EditProfileSituationWithKidsScreen = editors.screen(
  (s) => s.EditProfileSituationWithKidsScreen,
);
export const EditProfileLanguageScreen = editors.screen((s) => s.EditProfileLanguageScreen);
export const EditProfileLookingForScreen = editors.screen((s) => s.EditProfileLookingForScreen);
export const PronounsScreen = editors.screen((s) => s.PronounsScreen);
export const EditProfileReligionScreen = editors.screen((s) => s.EditProfileReligionScreen);
export const SignScreen = editors.screen((s) => s.SignScreen);
export const EditProfileSmokingScreen = editors.screen((s) => s.EditProfileSmokingScreen);
export const WorkScreen = editors.screen((s) => s.WorkScreen);

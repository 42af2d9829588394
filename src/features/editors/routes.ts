// The profile editors' routes' screens: each loads with the others on first use, never at start.
import { featureModule } from '@/ui/featureModule';

const editors = featureModule(() => import('./screens'));

export const EditProfileCityScreen = editors.screen((m) => m.EditProfileCityScreen);
export const EditProfileDOBScreen = editors.screen((m) => m.EditProfileDOBScreen);
export const DrinkingScreen = editors.screen((m) => m.DrinkingScreen);
export const EditProfileEatingHabitsScreen = editors.screen((m) => m.EditProfileEatingHabitsScreen);
export const EditProfileEducationScreen = editors.screen((m) => m.EditProfileEducationScreen);
export const EditProfileExerciseScreen = editors.screen((m) => m.EditProfileExerciseScreen);
export const EditProfileGenderScreen = editors.screen((m) => m.EditProfileGenderScreen);
export const EditProfileHeightScreen = editors.screen((m) => m.EditProfileHeightScreen);
export const EditProfileInterestsScreen = editors.screen((m) => m.EditProfileInterestsScreen);
export const EditProfileSituationWithKidsScreen = editors.screen(
  (m) => m.EditProfileSituationWithKidsScreen,
);
export const EditProfileLanguageScreen = editors.screen((m) => m.EditProfileLanguageScreen);
export const EditProfileLookingForScreen = editors.screen((m) => m.EditProfileLookingForScreen);
export const PronounsScreen = editors.screen((m) => m.PronounsScreen);
export const EditProfileReligionScreen = editors.screen((m) => m.EditProfileReligionScreen);
export const SignScreen = editors.screen((m) => m.SignScreen);
export const EditProfileSmokingScreen = editors.screen((m) => m.EditProfileSmokingScreen);
export const WorkScreen = editors.screen((m) => m.WorkScreen);

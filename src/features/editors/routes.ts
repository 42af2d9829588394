// The profile editors' routes' screens: each loads with the others on first use, never at start.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const editors = featureModule(() => import('./screens'));

export const EditProfileCityScreen = signedInOnly(editors.screen((m) => m.EditProfileCityScreen));
export const EditProfileDOBScreen = signedInOnly(editors.screen((m) => m.EditProfileDOBScreen));
export const DrinkingScreen = signedInOnly(editors.screen((m) => m.DrinkingScreen));
export const EditProfileEatingHabitsScreen = signedInOnly(
  editors.screen((m) => m.EditProfileEatingHabitsScreen),
);
export const EditProfileEducationScreen = signedInOnly(
  editors.screen((m) => m.EditProfileEducationScreen),
);
export const EditProfileExerciseScreen = signedInOnly(
  editors.screen((m) => m.EditProfileExerciseScreen),
);
export const EditProfileGenderScreen = signedInOnly(
  editors.screen((m) => m.EditProfileGenderScreen),
);
export const EditProfileHeightScreen = signedInOnly(
  editors.screen((m) => m.EditProfileHeightScreen),
);
export const EditProfileInterestsScreen = signedInOnly(
  editors.screen((m) => m.EditProfileInterestsScreen),
);
export const EditProfileSituationWithKidsScreen = signedInOnly(
  editors.screen((m) => m.EditProfileSituationWithKidsScreen),
);
export const EditProfileLanguageScreen = signedInOnly(
  editors.screen((m) => m.EditProfileLanguageScreen),
);
export const EditProfileLookingForScreen = signedInOnly(
  editors.screen((m) => m.EditProfileLookingForScreen),
);
export const PronounsScreen = signedInOnly(editors.screen((m) => m.PronounsScreen));
export const EditProfileReligionScreen = signedInOnly(
  editors.screen((m) => m.EditProfileReligionScreen),
);
export const SignScreen = signedInOnly(editors.screen((m) => m.SignScreen));
export const EditProfileSmokingScreen = signedInOnly(
  editors.screen((m) => m.EditProfileSmokingScreen),
);
export const WorkScreen = signedInOnly(editors.screen((m) => m.WorkScreen));

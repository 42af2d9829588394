// The route files' entries: each editor loads with the others on first use, never at start.
import { signedInOnly } from '@/ui/signedInOnly';

import { editors } from './load';

/**
 * The callback names the export to take from the screens module, so a rename there has to be
 * repeated here. signedInOnly is the outer wrapper, around the screen that editors.screen returns.
 */
export const EditProfileCityScreen = signedInOnly(editors.screen((s) => s.EditProfileCityScreen));
export const EditProfileDOBScreen = signedInOnly(editors.screen((s) => s.EditProfileDOBScreen));
/**
 * Drinking, pronouns, sign and work go without the EditProfile prefix, here and in the screens
 * module alike.
 */
export const DrinkingScreen = signedInOnly(editors.screen((s) => s.DrinkingScreen));
export const EditProfileEatingHabitsScreen = signedInOnly(
  editors.screen((s) => s.EditProfileEatingHabitsScreen),
);
export const EditProfileEducationScreen = signedInOnly(
  editors.screen((s) => s.EditProfileEducationScreen),
);
export const EditProfileExerciseScreen = signedInOnly(
  editors.screen((s) => s.EditProfileExerciseScreen),
);
/**
 * Every entry goes through the one editors object from load.ts. Calling featureModule again for a
 * single screen would give it a separate wrapper around the same import.
 */
export const EditProfileGenderScreen = signedInOnly(
  editors.screen((s) => s.EditProfileGenderScreen),
);
export const EditProfileHeightScreen = signedInOnly(
  editors.screen((s) => s.EditProfileHeightScreen),
);
export const EditProfileInterestsScreen = signedInOnly(
  editors.screen((s) => s.EditProfileInterestsScreen),
);
export const EditProfileSituationWithKidsScreen = signedInOnly(
  editors.screen((s) => s.EditProfileSituationWithKidsScreen),
);
export const EditProfileLanguageScreen = signedInOnly(
  editors.screen((s) => s.EditProfileLanguageScreen),
);
export const EditProfileLookingForScreen = signedInOnly(
  editors.screen((s) => s.EditProfileLookingForScreen),
);
export const PronounsScreen = signedInOnly(editors.screen((s) => s.PronounsScreen));
export const EditProfileReligionScreen = signedInOnly(
  editors.screen((s) => s.EditProfileReligionScreen),
);
export const SignScreen = signedInOnly(editors.screen((s) => s.SignScreen));
export const EditProfileSmokingScreen = signedInOnly(
  editors.screen((s) => s.EditProfileSmokingScreen),
);
/**
 * A new editor needs the same two wrappers; leaving out signedInOnly would drop the sign-in
 * condition for that screen alone.
 */
export const WorkScreen = signedInOnly(editors.screen((s) => s.WorkScreen));

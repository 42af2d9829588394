// The profile editors' routes' screens: each loads with the others on first use, never at start.
// Twelve of them share their address with a questionnaire step and send a member who is still
// answering it there.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

import { stepUntilFinished } from './stepUntilFinished';

const editors = featureModule(() => import('./screens'));

/** An editor at an address that the questionnaire step of the same name shares. */
const sharedWithStep = (step: string, pick: Parameters<typeof editors.screen>[0]) =>
  signedInOnly(stepUntilFinished(step, editors.screen(pick)));

export const EditProfileCityScreen = sharedWithStep('city-screen', (m) => m.EditProfileCityScreen);
export const EditProfileDOBScreen = sharedWithStep('dob-screen', (m) => m.EditProfileDOBScreen);
export const DrinkingScreen = signedInOnly(editors.screen((m) => m.DrinkingScreen));
export const EditProfileEatingHabitsScreen = sharedWithStep(
  'eating-habits-screen',
  (m) => m.EditProfileEatingHabitsScreen,
);
export const EditProfileEducationScreen = sharedWithStep(
  'education-screen',
  (m) => m.EditProfileEducationScreen,
);
export const EditProfileExerciseScreen = signedInOnly(
  editors.screen((m) => m.EditProfileExerciseScreen),
);
export const EditProfileGenderScreen = sharedWithStep(
  'gender-screen',
  (m) => m.EditProfileGenderScreen,
);
export const EditProfileHeightScreen = sharedWithStep(
  'height-screen',
  (m) => m.EditProfileHeightScreen,
);
export const EditProfileInterestsScreen = sharedWithStep(
  'interest-screen',
  (m) => m.EditProfileInterestsScreen,
);
export const EditProfileSituationWithKidsScreen = signedInOnly(
  editors.screen((m) => m.EditProfileSituationWithKidsScreen),
);
export const EditProfileLanguageScreen = sharedWithStep(
  'language-screen',
  (m) => m.EditProfileLanguageScreen,
);
export const EditProfileLookingForScreen = sharedWithStep(
  'looking-for-screen',
  (m) => m.EditProfileLookingForScreen,
);
export const PronounsScreen = signedInOnly(editors.screen((m) => m.PronounsScreen));
export const EditProfileReligionScreen = sharedWithStep(
  'religion-screen',
  (m) => m.EditProfileReligionScreen,
);
export const SignScreen = sharedWithStep('sign-screen', (m) => m.SignScreen);
export const EditProfileSmokingScreen = sharedWithStep(
  'smoking-screen',
  (m) => m.EditProfileSmokingScreen,
);
export const WorkScreen = signedInOnly(editors.screen((m) => m.WorkScreen));

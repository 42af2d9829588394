// Every editor, loaded together the first time one of them is shown.
import { singleChoiceEditor } from './SingleChoiceEditor';

export { EditProfileDOBScreen } from './DobEditor';
export { EditProfileGenderScreen } from './GenderEditor';
export { EditProfileHeightScreen } from './HeightEditor';
export { EditProfileInterestsScreen } from './InterestsEditor';
export { EditProfileLanguageScreen } from './LanguagesEditor';
export { EditProfileLookingForScreen } from './LookingForEditor';
export { EditProfileCityScreen, WorkScreen } from './TextEditors';

/**
 * Each name passed to the factory from here down is also a key of SINGLE_CHOICE_EDITORS, so a key
 * renamed there has to be renamed here as well. The calls run at module load, which gives React
 * one fixed component per screen; a call made during a render could yield a new component type and
 * remount the editor.
 */
export const DrinkingScreen = singleChoiceEditor('drinking');
export const EditProfileEatingHabitsScreen = singleChoiceEditor('eating');
export const EditProfileEducationScreen = singleChoiceEditor('education');
export const EditProfileExerciseScreen = singleChoiceEditor('exercise');
export const EditProfileSituationWithKidsScreen = singleChoiceEditor('kids');
export const PronounsScreen = singleChoiceEditor('pronouns');
export const EditProfileReligionScreen = singleChoiceEditor('religion');
export const SignScreen = singleChoiceEditor('sign');
export const EditProfileSmokingScreen = singleChoiceEditor('smoking');

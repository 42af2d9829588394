import { ENDPOINTS } from './endpoints';
import { send } from './result';

const { USER } = ENDPOINTS;

/** Where each answer of the own profile is saved. */
const ANSWER_PATHS = {
  name: USER.UPDATE_NAME,
  city: USER.UPDATE_CITY,
  dob: USER.UPDATE_DOB,
  gender: USER.UPDATE_GENDER,
  /** Whom the member wants to be shown. */
  preference: USER.UPDATE_Preference,
  height: USER.UPDATE_HEIGHT,
  sign: USER.UPDATE_SIGN,
  education: USER.UPDATE_EDUCATION,
  lookingFor: USER.UPDATE_LOOKING_FOR,
  exercise: USER.UPDATE_EXERCISE,
  smoking: USER.UPDATE_SMOKING,
  kids: USER.UPDATE_SITAUTION_WITH_KIDS,
  eating: USER.UPDATE_EATING,
  drinking: USER.UPDATE_DRINKING,
  religion: USER.UPDATE_RELIGION,
  interests: USER.UPDATE_INTEREST_CATEGORY,
  languages: USER.UPDATE_LANGUAGE,
  pronouns: USER.UPDATE_PRONOUNS,
  work: USER.UPDATE_WORK,
} as const;

export type Answer = keyof typeof ANSWER_PATHS;

/** Saves one answer of the own profile. */
export const saveAnswer = (answer: Answer, body: Record<string, unknown>) =>
  send('post', ANSWER_PATHS[answer], { body });

/*
 * Registers the routes that write questionnaire answers onto the member's record. Each handler
 * checks the body first and refuses without touching the member, or else sets the field and ends
 * through `saved`. Answers with a shape of their own (texts, birth date, lists, interests) have
 * handwritten handlers, while the single-choice ones are generated from the `CHOICES` table.
 * Option ids are looked up in the master data, and the labels of single choices, looking-for and
 * languages are taken from there and not from the request.
 */
import type { Router } from 'express';

import { memberAnswers, refuse, saved } from '../reply';
import type { BackendContext } from '../context';
import { MASTER_DATA, masterInterest, masterOption } from './masterData';

type Entry = Record<string, unknown> & { _id: string; display?: unknown };
type Reference = { _id: string; name: unknown };
type MasterList = keyof typeof MASTER_DATA;

/**
 * Anything but a string becomes empty text, so one falsy test in the handlers covers a missing,
 * wrongly typed or blank value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** DD/MM/YYYY or YYYY-MM-DD of a real calendar day, as YYYY-MM-DD; nothing for anything else. */
function storedDate(value: string): string | undefined {
  // An ISO match is reordered to whole, day, month, year, so both formats share the same positions
  // below: 2001-02-03 gives the parts 03, 02 and 2001.
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const match = iso ? [iso[0], iso[3], iso[2], iso[1]] : /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  // `Date.UTC` rolls an impossible day over instead of failing: 31/02/2001 becomes 3 March 2001.
  // Comparing the parts afterwards is what rejects it. Years 0 to 99 are moved into the 1900s, so
  // 01/01/0050 fails the year comparison too.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Built from the matched digits and not the numbers, which keeps the leading zeros that the text
  // comparisons of dates rely on.
  return real ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/** The day `yearsAgo` years before `now`, as YYYY-MM-DD. */
function dayText(now = new Date(), yearsAgo = 0): string {
  // Padding keeps each month and day two digits wide, so the result can be compared as text with a
  // stored date. The day is the server's local one. It needn't exist: 18 years before 2024-02-29
  // gives 2006-02-29, which still works as a bound, since 2006-02-28 sorts before it and
  // 2006-03-01 after it.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear() - yearsAgo}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Members must be this old; the app leaves the rule to the server. */
export const MINIMUM_AGE = 18;

/**
 * One single-choice question as data; the loop at the end of `onboardingRoutes` turns each entry
 * into a route.
 */
interface ChoiceRoute {
  path: string;
  bodyField: string;
  /**
   * Can differ from `bodyField`: the body's `exercise` is stored as `interest_in_exercise`, the
   * name that the profile builder and the completion count read.
   */
  memberField: string;
  /**
   * Searched in this order, and the first list that knows the id supplies the option.
   */
  lists: MasterList[];
  what: string;
  /** The request names the member it is about. */
  carriesUserId?: boolean;
  /** A null answer clears it (the profile editors' "Delete"). */
  clearable?: boolean;
  /** The option's own label field that the answer cards read, kept beside `name`. */
  shownAs?: 'display' | 'text';
}

/**
 * Adding an entry is enough to add a route. An entry without `clearable` gets no special treatment
 * of null, which then goes to the option lookup like any other value.
 */
const CHOICES: ChoiceRoute[] = [
  {
    path: '/users/update-gender',
    bodyField: 'gender',
    memberField: 'gender',
    lists: ['genders', 'otherGenders'],
    what: 'Gender',
    carriesUserId: true,
  },
  {
    path: '/users/update-preference',
    bodyField: 'preference',
    memberField: 'preference',
    lists: ['genders', 'otherGenders'],
    what: 'Preference',
    carriesUserId: true,
  },
  {
    path: '/users/update-height',
    bodyField: 'height',
    memberField: 'height',
    lists: ['heights'],
    what: 'Height',
    clearable: true,
    shownAs: 'display',
    carriesUserId: true,
  },
  {
    path: '/users/update-sign',
    bodyField: 'sign',
    memberField: 'sign',
    lists: ['signs'],
    what: 'Sign',
    clearable: true,
    carriesUserId: true,
  },
  {
    path: '/users/update-education',
    bodyField: 'education',
    memberField: 'education',
    lists: ['educations'],
    what: 'Education',
    clearable: true,
  },
  {
    path: '/users/update-exercise',
    bodyField: 'exercise',
    memberField: 'interest_in_exercise',
    lists: ['workoutHabits'],
    what: 'Exercise',
    clearable: true,
  },
  {
    path: '/users/update-smoking',
    bodyField: 'smoking',
    memberField: 'interest_in_smoke',
    lists: ['smokingHabits'],
    what: 'Smoking',
    clearable: true,
  },
  {
    path: '/users/update-situation-with-kids',
    bodyField: 'kids',
    memberField: 'situations_with_kids',
    lists: ['haveKids'],
    what: 'Situation with kids',
    clearable: true,
    shownAs: 'text',
  },
  {
    path: '/users/update-eating',
    bodyField: 'eating',
    memberField: 'eating_habit',
    lists: ['eatingHabits'],
    what: 'Eating habit',
    clearable: true,
  },
  {
    path: '/users/update-religion',
    bodyField: 'religion',
    memberField: 'religion',
    lists: ['religions'],
    what: 'Religion',
    clearable: true,
  },
];

/** The answers of the questionnaire's steps, kept on the member so that getMe shows them. */
export function onboardingRoutes(api: Router, { requireMember }: BackendContext): void {
  const answer = memberAnswers(api, requireMember);

  answer('/users/update-city', (body, member, res) => {
    const city = text(body.city);
    if (!city) return refuse(res, 400, 'City is required');
    // Both fields get the same text because the profile's place prefers `locationName` and falls
    // back to `city`; setting only `city` would leave an earlier `locationName` showing.
    member.locationName = city;
    member.city = city;
    saved(res, member, 'City updated successfully');
  });

  answer('/users/update-name', (body, member, res) => {
    const name = text(body.name);
    if (!name) return refuse(res, 400, 'Name is required');
    member.name = name;
    saved(res, member, 'Name updated successfully');
  });

  answer('/users/update-dob', (body, member, res) => {
    const dob = storedDate(text(body.dob));
    if (!dob) return refuse(res, 400, 'Date of birth must be a date as DD/MM/YYYY');
    // Comparing as text is right because both sides are zero-padded YYYY-MM-DD. This test comes
    // before the age test, which a future date would fail as well, so that such a date gets its
    // own message.
    if (dob > dayText()) return refuse(res, 400, 'Date of birth cannot be in the future');
    // Born on this day MINIMUM_AGE years ago is old enough; a day later is not.
    if (dob > dayText(new Date(), MINIMUM_AGE)) {
      return refuse(res, 400, `You must be at least ${MINIMUM_AGE} years old to use Zorla`);
    }
    member.dob = dob;
    saved(res, member, 'Date of birth updated successfully');
  });

  /** The options a list of ids names, or why the list is refused. */
  const optionIds = (
    value: unknown,
    list: MasterList,
    what: string,
  ): { refusal: string; references?: never } | { refusal?: never; references: Reference[] } => {
    // The list is taken whole or not at all: one unknown id refuses it. Repeated ids stay
    // repeated, and an empty list yields empty references, leaving each caller to decide whether
    // that is acceptable.
    if (!Array.isArray(value)) return { refusal: `${what} must be a list of options` };
    const entries = value.map((id) => masterOption(list, id));
    if (entries.some((entry) => !entry)) return { refusal: `${what} is not one of the options` };
    return { references: (entries as Entry[]).map(({ _id, display }) => ({ _id, name: display })) };
  };

  answer('/users/update-looking-for', (body, member, res) => {
    const { refusal, references } = optionIds(body.lookingFor, 'lookingFor', 'Looking for');
    if (refusal !== undefined) return refuse(res, 400, refusal);
    // `optionIds` accepts an empty list, so the demand for at least one option has to be made
    // here.
    if (references.length === 0) return refuse(res, 400, 'Choose at least one option');
    member.searching = references;
    saved(res, member, 'Looking for updated successfully');
  });

  answer('/users/update-category', (body, member, res) => {
    const { ids, categories } = body;
    // Written as a type guard so that both lists count as string lists once the check below has
    // passed.
    const texts = (list: unknown): list is string[] =>
      Array.isArray(list) && list.every((entry) => typeof entry === 'string');
    if (!texts(ids) || !texts(categories) || ids.length !== categories.length) {
      return refuse(res, 400, 'Interests must be two lists of the same length');
    }
    // An empty pair gets through both checks, since `every` holds and `some` fails on an empty
    // list.
    if (ids.some((id) => !masterInterest(id))) {
      return refuse(res, 400, 'Interest is not one of the options');
    }
    // An empty pair is stored as it comes: it clears the answer.
    member.interest = { ids, categories };
    saved(res, member, 'Interests updated successfully');
  });

  answer('/users/update-language', (body, member, res) => {
    // An empty list is accepted here, unlike for looking-for, and leaves the member with no
    // languages.
    const { refusal, references } = optionIds(body.languages, 'languages', 'Language');
    if (refusal !== undefined) return refuse(res, 400, refusal);
    // Profiles show a language by its own label field.
    member.languages = references.map((reference) => ({
      ...reference,
      language: masterOption('languages', reference._id)?.language,
    }));
    saved(res, member, 'Languages updated successfully');
  });

  // `choice` is a fresh constant in each round, so every handler keeps its own entry.
  for (const choice of CHOICES) {
    answer(choice.path, (body, member, res) => {
      // A body without `userId` passes; the id is compared only when it is sent.
      if (choice.carriesUserId && body.userId !== undefined && body.userId !== member._id) {
        return refuse(res, 403, 'You can only update your own profile');
      }
      const id = body[choice.bodyField];
      // Has to come before the option lookup, as null means removal here. A missing field is
      // undefined, not null, so it never clears an answer.
      if (id === null && choice.clearable) {
        member[choice.memberField] = null;
        return saved(res, member, `${choice.what} removed successfully`);
      }
      // Lists that don't know the id are skipped, which lets a gender come from either `genders`
      // or `otherGenders`.
      const entry = choice.lists.map((list) => masterOption(list, id)).find(Boolean);
      if (!entry) return refuse(res, 400, `${choice.what} is not one of the options`);
      // Options label themselves with `display` or with `text`; the stored `name` takes whichever
      // is there, `display` first.
      const label = entry.display ?? entry.text;
      // Repeats the label under the option's own key: a height is stored with `_id`, `name` and
      // `display`, a kids answer with `_id`, `name` and `text`.
      const shown = choice.shownAs ? { [choice.shownAs]: entry[choice.shownAs] } : {};
      member[choice.memberField] = { _id: entry._id, name: label, ...shown };
      saved(res, member, `${choice.what} updated successfully`);
    });
  }
}

/*
 * Answers the app's request for its option lists and help texts, and serves the pictures that the
 * signs point to. The lists are built once, when the module loads, and are shared by all backends
 * in the process. What differs is laid over them on each request: the origin in front of every
 * sign's icon path, and the help texts given to one backend through `setHelpTexts`. The two lookup
 * functions search the same shared lists by id.
 */
import fs from 'fs';
import path from 'path';
import type { Router } from 'express';

import { originOf, refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState } from '../state';

/**
 * Only `_id` has a fixed name and type; the field that repeats the label is named differently from
 * list to list, so the rest stays open.
 */
type Entry = Record<string, unknown> & { _id: string };

/** An option with its id, its shown label and the label under its list's own field. */
const option =
  (field: string) =>
  (_id: string, label: string): Entry => ({
    _id,
    display: label,
    [field]: label,
  });

/**
 * `option` takes its arguments in two steps, so the field name is fixed once and reused:
 * `gender('g-man', 'Man')` gives `{ _id: 'g-man', display: 'Man', gender: 'Man' }`.
 */
const gender = option('gender');
const otherGender = option('otherGender');

/**
 * Both ends are included, which makes 220 - 140 + 1 = 81 centimetre entries.
 */
const CM_FROM = 140;
const CM_TO = 220;

/**
 * Puts both units into one list, centimetres first. `unit` tells the two kinds apart, and both
 * carry `cm`, so a height picked in feet can be compared with one picked in centimetres.
 */
function heights(): Entry[] {
  const entries: Entry[] = [];
  for (let cm = CM_FROM; cm <= CM_TO; cm++) {
    entries.push({ _id: `h-${cm}cm`, display: `${cm} cm`, unit: 'cm', cm });
  }
  // 4'7" to 7'3", an inch apart.
  for (let inches = 55; inches <= 87; inches++) {
    // For 67 inches, floor(67 / 12) gives 5 feet and 67 % 12 leaves 7, so the id is `h-5ft7`. Its
    // `cm` is 67 * 2.54 = 170.18, rounded to 170, the same as that of `h-170cm`; the unit in the
    // id keeps the two entries distinct.
    const feet = Math.floor(inches / 12);
    const rest = inches % 12;
    entries.push({
      _id: `h-${feet}ft${rest}`,
      display: `${feet}' ${rest}"`,
      unit: 'ft',
      cm: Math.round(inches * 2.54),
    });
  }
  return entries;
}

/**
 * The lower-case form of each name becomes the option's id, the last part of its icon path and the
 * name of its picture on disk. Renaming a sign therefore means renaming its picture too, and it
 * changes the id under which the option is looked up.
 */
const SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];

/** Where the backend serves a sign's picture; made absolute per request. */
const SIGN_ICON_PATH = '/api/master-icons/';

/** Each sign's drawing, in the accent colour on a clear ground (scripts/make-sign-images.ts). */
const SIGN_PICTURES = path.resolve(__dirname, '..', 'assets', 'signs');

/** The help page's texts as the demo shows them: an answer for every question. */
export const HELP_SUPPORTS = [
  {
    globalDesc:
      'How can we help?\nAnswers to the questions members ask most.\n' +
      'Still stuck? Write to us: in Settings, tap Delete Account, then Contact Support. ' +
      'Nothing is deleted until you confirm.',
    faqs: [
      {
        _id: 'faq-match',
        title: 'How does matching work?',
        content:
          '<p>When you and another member both <strong>like</strong> each other, it is a match and you can start chatting.</p>' +
          '<ul><li>Tap the heart to like</li><li>Tap the cross to pass</li><li>A star sends a super like</li></ul>',
      },
      {
        _id: 'faq-safety',
        title: 'How do I stay safe?',
        content:
          '<p>Never send money to someone you have not met, and meet in a public place first.</p>' +
          '<p>Block or report anyone who makes you uneasy: their profile leaves your lists at once.</p>' +
          '<p><a href="https://en.wikipedia.org/wiki/Online_dating">More about online dating</a></p>',
      },
      {
        _id: 'faq-pause',
        title: 'Can I pause my account?',
        content:
          '<p>Yes. In Settings, turn on <strong>Pause my account</strong> and choose for how long. ' +
          'While paused, nobody sees your profile; your matches and chats stay.</p>',
      },
      {
        _id: 'faq-hide',
        title: 'Who can see my profile?',
        content:
          '<p>Choose it under Settings, Visibility: everyone, only people you like, only people who liked you, ' +
          'or nobody. Hide Profile hides you from everyone in one switch.</p>',
      },
    ],
  },
];

/**
 * Each `content` is an HTML fragment, like the help answers above, and the entries differ in their
 * tags: a heading, a link and a quotation.
 */
export const PRIVACY_POLICIES = [
  {
    _id: 'pp-collect',
    title: 'What we collect',
    content:
      '<h2>Your profile</h2><p>Your name, photos and answers, and the place you share with us.</p>',
  },
  {
    _id: 'pp-use',
    title: 'How we use it',
    content:
      '<p>To show your profile to the members you choose and to find people near you.</p>' +
      '<p>Your rights under the <a href="https://en.wikipedia.org/wiki/General_Data_Protection_Regulation">GDPR</a>.</p>',
  },
  {
    _id: 'pp-rights',
    title: 'Your rights',
    content:
      '<blockquote>You may ask for a copy of your data, or for it to be deleted.</blockquote>',
  },
];

/**
 * The field names must equal those in MASTER_DATA, because the route spreads this object over it.
 * A field with another name would be sent beside the default texts instead of replacing them.
 */
export interface HelpTexts {
  helpSupports: unknown[];
  privacyPolicies: unknown[];
}

/**
 * Keyed by the backend's state, so texts set for one backend do not show up in another, and held
 * weakly, so an entry can be collected together with its state. A state without an entry gets the
 * default texts.
 */
const helpTexts = new WeakMap<BackendState, HelpTexts>();

/** Gives one backend other help and privacy texts, such as a test's hostile ones. */
export function setHelpTexts(state: BackendState, texts: HelpTexts): void {
  // Replaces both texts together; a second call for the same state discards what the first one
  // set.
  helpTexts.set(state, texts);
}

/** The option lists the questionnaire and filters choose from; ids match the fixtures'. */
export const MASTER_DATA = {
  helpSupports: HELP_SUPPORTS,
  privacyPolicies: PRIVACY_POLICIES,
  genders: [gender('g-woman', 'Woman'), gender('g-man', 'Man')],
  otherGenders: [
    otherGender('g-nonbinary', 'Non-binary'),
    otherGender('g-genderfluid', 'Genderfluid'),
    otherGender('g-agender', 'Agender'),
    otherGender('g-transwoman', 'Trans woman'),
    otherGender('g-transman', 'Trans man'),
  ],
  heights: heights(),
  signs: SIGN_NAMES.map((name) => ({
    _id: `s-${name.toLowerCase()}`,
    text: name,
    icon: `${SIGN_ICON_PATH}${name.toLowerCase()}.png`,
  })),
  educations: [
    option('education')('e-high-school', 'High school'),
    option('education')('e-bachelors', "Bachelor's degree"),
    option('education')('e-masters', "Master's degree"),
    option('education')('e-doctorate', 'Doctorate'),
  ],
  workoutHabits: [
    option('workoutHabit')('w-daily', 'Every day'),
    option('workoutHabit')('w-often', 'Often'),
    option('workoutHabit')('w-sometimes', 'Sometimes'),
    option('workoutHabit')('w-never', 'Never'),
  ],
  smokingHabits: [
    option('smokingHabit')('sm-never', 'Never'),
    option('smokingHabit')('sm-social', 'Socially'),
    option('smokingHabit')('sm-regular', 'Regularly'),
  ],
  eatingHabits: [
    option('eatingHabit')('eh-omnivore', 'Omnivore'),
    option('eatingHabit')('eh-vegetarian', 'Vegetarian'),
    option('eatingHabit')('eh-vegan', 'Vegan'),
    option('eatingHabit')('eh-halal', 'Halal'),
  ],
  religions: [
    option('religion')('r-none', 'None'),
    option('religion')('r-spiritual', 'Spiritual'),
    option('religion')('r-christian', 'Christian'),
    option('religion')('r-muslim', 'Muslim'),
    option('religion')('r-jewish', 'Jewish'),
    option('religion')('r-hindu', 'Hindu'),
    option('religion')('r-buddhist', 'Buddhist'),
  ],
  haveKids: [
    { _id: 'k-none', text: "Don't have kids" },
    { _id: 'k-have', text: 'Have kids' },
    { _id: 'k-want', text: 'Want kids someday' },
    { _id: 'k-not-want', text: "Don't want kids" },
  ],
  lookingFor: [
    option('lookingFor')('lf-long', 'Long-term partner'),
    option('lookingFor')('lf-short', 'Something casual'),
    option('lookingFor')('lf-friends', 'New friends'),
  ],
  languages: [
    option('language')('l-en', 'English'),
    option('language')('l-pt', 'Portuguese'),
    option('language')('l-es', 'Spanish'),
    // The English name shown, the language's own name beneath it.
    { _id: 'l-de', display: 'German', language: 'Deutsch' },
    { _id: 'l-ja', display: 'Japanese', language: '日本語' },
    option('language')('l-asl', 'American Sign Language'),
  ],
  categories: [
    {
      _id: 'c-outdoors',
      name: 'Outdoors',
      subCategories: [
        { _id: 'i-hiking', name: 'Hiking' },
        { _id: 'i-surfing', name: 'Surfing' },
        { _id: 'i-camping', name: 'Camping' },
      ],
    },
    {
      _id: 'c-food',
      name: 'Food & drink',
      subCategories: [
        { _id: 'i-cooking', name: 'Cooking' },
        { _id: 'i-coffee', name: 'Coffee' },
      ],
    },
    {
      _id: 'c-arts',
      name: 'Arts & culture',
      subCategories: [
        { _id: 'i-music', name: 'Music' },
        { _id: 'i-museums', name: 'Museums' },
        { _id: 'i-photography', name: 'Photography' },
        { _id: 'i-theatre', name: 'Theatre' },
        { _id: 'i-painting', name: 'Painting' },
      ],
    },
    {
      _id: 'c-sports',
      name: 'Sports',
      subCategories: [
        { _id: 'i-running', name: 'Running' },
        { _id: 'i-yoga', name: 'Yoga' },
        { _id: 'i-football', name: 'Football' },
        { _id: 'i-tennis', name: 'Tennis' },
        { _id: 'i-climbing', name: 'Climbing' },
      ],
    },
    {
      _id: 'c-evenings',
      name: 'Evenings in',
      subCategories: [
        { _id: 'i-board-games', name: 'Board games' },
        { _id: 'i-movies', name: 'Movies' },
        { _id: 'i-reading', name: 'Reading' },
        { _id: 'i-video-games', name: 'Video games' },
      ],
    },
  ],
};

/** An option of one master-data list by its id, for checking and labelling answers. */
export function masterOption(list: keyof typeof MASTER_DATA, id: unknown): Entry | undefined {
  // The lists hold entries of different shapes, so the cast views them all as options with an
  // `_id`. Entries of `helpSupports` have none, so a lookup there finds nothing. In `categories`
  // only the categories themselves are compared; an interest inside one is found through
  // `masterInterest`.
  const entries = MASTER_DATA[list] as Entry[];
  return typeof id === 'string' ? entries.find((entry) => entry._id === id) : undefined;
}

/** An interest of the catalogue by its id. */
export function masterInterest(id: unknown): { _id: string; name: string } | undefined {
  // Takes unknown input so that callers can pass a member's raw answer; anything but a string
  // counts as not found.
  if (typeof id !== 'string') return undefined;
  // Interests are nested, so the categories are searched in turn until one holds the id:
  // 'i-coffee' is passed over in outdoors and found in food. A category's own id, such as
  // 'c-food', gives undefined.
  for (const category of MASTER_DATA.categories) {
    const found = category.subCategories.find((interest) => interest._id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Neither route calls `requireMember`, so both answer a caller who has not signed in.
 */
export function masterDataRoutes(api: Router, { state }: BackendContext): void {
  api.get('/get-master-data', (req, res) => {
    const origin = originOf(req);
    // The order of the spreads matters: a backend's own help texts must come after the defaults to
    // replace them, and spreading undefined, when none were set, adds nothing. Each sign is copied
    // before its icon is changed; writing the origin into the shared entry would put a second one
    // in front on the next request.
    const data = {
      ...MASTER_DATA,
      ...helpTexts.get(state),
      signs: MASTER_DATA.signs.map((sign) => ({ ...sign, icon: `${origin}${sign.icon}` })),
    };
    res.json({ success: true, message: 'Master data fetched', data });
  });

  api.get('/master-icons/:file', (req, res) => {
    // The requested name is only compared, and the path below is built from the sign that matched,
    // so a request cannot reach other files in the folder. 'leo.png' matches; 'Leo.png' gets the
    // 404.
    const name = SIGN_NAMES.map((sign) => sign.toLowerCase()).find(
      (sign) => `${sign}.png` === req.params.file,
    );
    if (!name) {
      refuse(res, 404, 'No such icon');
      return;
    }
    res.type('png').set('Cache-Control', 'max-age=3600');
    // Read from disk on every request, so a redrawn picture is served without a restart, though a
    // client may keep its old copy for the hour allowed above.
    res.send(fs.readFileSync(path.join(SIGN_PICTURES, `${name}.png`)));
  });
}

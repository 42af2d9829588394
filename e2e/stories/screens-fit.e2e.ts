/*
 * Walks the app's screens at two phone window sizes and asserts at each stop that the page fits
 * the window. For each size it registers four stories: the signed-out screens, the questionnaire,
 * the match and verification pages, and the main tabs. Signed-out screens come from a table of
 * stops, each opened by path, waited for, measured, then measured again after its further acts.
 * The questionnaire is walked by answering or skipping, so its steps depend on the ones before. A
 * screen's content is waited for before its first measurement, since a page not yet drawn would
 * fit too easily.
 */
import assert from 'node:assert/strict';
import type { Locator, Page, ViewportSize } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { deckRecord } from '../../testing/backend/deckStore';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { assertAllWithinReach, assertFitsWindow } from '../support/fit';
import { button, field, shown, startedUp } from '../support/screen';
import { photoFile, uploadPhoto } from '../support/photos';
import { story, type Story } from '../support/story';

/** A small phone (narrow and low) and a common one. */
const WINDOWS: ViewportSize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * One address to open and measure. The `then` acts run in order on the same open page with no
 * fresh load between them, so each starts from the state the one before left behind.
 */
interface Stop {
  path: string;
  /** What shows once the screen has drawn its content. */
  ready: (page: Page) => Locator;
  /** Further states of the same screen worth measuring: a focused field, an open dialog. */
  then?: { name: string; act: (page: Page) => Promise<void> }[];
}

/**
 * `first()` narrows the match to one element: a question has several options, and Playwright's
 * strict mode makes a wait fail when a locator finds more than one.
 */
const anyOption = (page: Page) =>
  page.locator('[role="radio"], [role="checkbox"]').filter({ visible: true }).first();
/**
 * `exact` matters here: Playwright otherwise matches names by substring without regard to case, so
 * 'Man' would also find 'Woman'.
 */
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/**
 * The click gives the target focus and the key presses then go to whatever holds it. Unlike
 * `fill`, this does not clear earlier text, and nothing here takes the focus away again before the
 * caller measures.
 */
const typeInto = async (target: Locator, text: string) => {
  await target.click();
  await target.page().keyboard.type(text);
};

/**
 * Lets the code screen be opened directly, with no sign-up before it. `URLSearchParams` escapes
 * the values, so the address goes into the query as `rita%40example.test`.
 */
const codeParams = new URLSearchParams({
  identifier: 'rita@example.test',
  type: 'email',
  screenType: 'signup',
  otpFlowId: 'walk-1',
}).toString();

/**
 * `walk` visits these in order on one page and passes no token to any of them.
 */
const SIGNED_OUT: Stop[] = [
  { path: '/', ready: (page) => button(page, 'I Agree') },
  { path: '/account', ready: (page) => button(page, 'Create Account') },
  { path: '/register-options', ready: (page) => button(page, 'Continue with Email') },
  {
    path: '/login',
    ready: (page) => button(page, 'Login'),
    then: [
      {
        name: 'with a long e-mail address typed',
        act: (page) => typeInto(field(page, 'Email'), 'a.very.long.address.indeed@example.test'),
      },
      {
        name: 'with the password shown',
        // Nothing is reopened after the long address was typed, so this state builds on that one.
        act: async (page) => {
          await typeInto(field(page, 'Password'), 'Passw0rd!');
          await button(page, 'Show password').click();
        },
      },
    ],
  },
  {
    path: '/register',
    ready: (page) => button(page, 'Sign Up'),
    then: [
      {
        name: 'with both passwords shown',
        act: async (page) => {
          await button(page, 'Show password').click();
          await button(page, 'Show confirm password').click();
        },
      },
    ],
  },
  {
    path: `/verify-otp?${codeParams}`,
    ready: (page) => field(page, 'Digit 6'),
    then: [{ name: 'with a digit typed', act: (page) => typeInto(field(page, 'Digit 1'), '4') }],
  },
  {
    path: '/phone-register',
    ready: (page) => button(page, 'Send Code'),
    then: [
      {
        name: 'with a number typed',
        act: (page) => typeInto(field(page, 'Phone number'), '98765'),
      },
      {
        name: 'with the country picker open',
        // The button is found by the country currently chosen, so this act expects India to be the
        // preset. Waiting for a country row as well as the title keeps the measurement from
        // running on a dialog whose list is still empty.
        act: async (page) => {
          await button(page, 'Country India +91').click();
          await page.getByText('Select Country', { exact: true }).waitFor(shown);
          await button(page, 'United Kingdom +44').waitFor(shown);
        },
      },
      {
        name: 'with a search typed in the country picker',
        // Does not open the picker itself, so it must stay after the act that does. 'United
        // Kingdom' contains the typed 'united', so its row has to remain in the filtered list.
        act: async (page) => {
          await typeInto(field(page, 'Search country or code'), 'united');
          await button(page, 'United Kingdom +44').waitFor(shown);
        },
      },
    ],
  },
  { path: '/phone-register?mode=login', ready: (page) => button(page, 'Send Code') },
  {
    path: '/forgot-password',
    ready: (page) => button(page, 'Send Code'),
    then: [
      {
        name: 'with an address typed',
        act: (page) => typeInto(field(page, 'Email'), 'rita@example.test'),
      },
    ],
  },
  {
    path: `/reset-password?${new URLSearchParams({
      identifier: 'a.rather.long.address@example.test',
      type: 'email',
      resetToken: 'walk',
    })}`,
    ready: (page) => button(page, 'Reset Password'),
    then: [
      {
        name: 'with both passwords shown',
        act: async (page) => {
          await button(page, 'Show new password').click();
          await button(page, 'Show confirm password').click();
        },
      },
    ],
  },
];

/**
 * Home comes last because `walkTabs` starts there: its click is then a real move back from
 * Profile, where a first click would press the tab already selected.
 */
const TAB_NAMES = ['Matches', 'Explore', 'Chat', 'Profile', 'Home'];

/**
 * Stands in for the tabs that have no entry in `TAB_READY`, here Matches and Explore.
 */
const anyHeading = (page: Page) => page.getByRole('heading').filter({ visible: true }).first();
/** What shows once a tab has drawn, where it has no heading of its own. */
const TAB_READY: Record<string, (page: Page) => Locator> = {
  Home: (page) => button(page, 'Filters'),
  Chat: (page) => page.getByPlaceholder('Search messages...').filter({ visible: true }),
  Profile: (page) => button(page, 'Edit Profile'),
};

/**
 * The questionnaire as a newcomer goes through it, measured at every step and in its dialogs.
 * The steps are reached by answering or skipping the one before, as their addresses alone can
 * also name a profile editor.
 */
async function walkQuestionnaire({ page, waitForPath }: Story) {
  // The address is checked before the content. A loose locator such as `anyOption` could still
  // match the step being left, and the old screen would then be measured under the new name.
  const at = async (path: string, ready: Locator) => {
    await waitForPath(path);
    await ready.first().waitFor(shown);
    await assertFitsWindow(page, path);
  };
  // Measures the step before leaving it, so skipped steps are covered as well. Arrival at the next
  // step is not checked here; the following `at` or `skip` does that.
  const skip = async (path: string) => {
    await at(path, anyOption(page));
    await button(page, 'Skip').click();
  };

  // The caller has already opened '/' for a member without a finished profile, and the app is
  // expected to lead here from there.
  await at('/city-screen', field(page, 'City'));
  await typeInto(field(page, 'City'), 'Lisbon');
  await assertFitsWindow(page, '/city-screen with a city typed');
  await button(page, 'Continue').click();

  await at('/name-screen', field(page, 'Name'));
  await typeInto(field(page, 'Name'), 'Rita Alves');
  await button(page, 'Continue').click();

  await at('/dob-screen', button(page, 'Date of birth'));
  await button(page, 'Date of birth').click();
  await button(page, 'Ok').waitFor(shown);
  await assertFitsWindow(page, '/dob-screen with the date dialog open');
  await radio(page, 'Jun').click();
  await radio(page, '02').click();
  // Counted from the current year so the age does not drift: in 2030 this picks 2002, and with 2
  // June as the birthday the member is 27 or 28 depending on the day of the run.
  await radio(page, String(new Date().getFullYear() - 28)).click();
  await button(page, 'Ok').click();
  await button(page, 'Continue').click();

  await at('/gender-screen', radio(page, 'Woman'));
  await button(page, 'Other').click();
  await radio(page, 'Non-binary').waitFor(shown);
  await assertFitsWindow(page, '/gender-screen with the other genders open');
  await radio(page, 'Non-binary').click();
  // Two presses are needed: Next takes the choice made among the other genders, Continue then
  // leaves the step.
  await button(page, 'Next').click();
  await button(page, 'Continue').click();

  await at('/show-me-screen', radio(page, 'Man'));
  await radio(page, 'Man').click();
  await button(page, 'Continue').click();

  await skip('/height-screen');
  await skip('/sign-screen');
  await skip('/education-screen');

  await at('/looking-for-screen', anyOption(page));
  await page.getByRole('checkbox', { name: 'Long-term partner', exact: true }).click();
  // The label carries the number of choices made, so finding this button also shows that the tick
  // above was counted.
  await button(page, 'Continue (1/2)').click();

  await skip('/experience-screen');
  await skip('/smoking-screen');
  await skip('/situation-with-kids-screen');
  await skip('/eating-habits-screen');

  await at('/interest-screen', anyOption(page));
  await page.getByRole('checkbox', { name: 'Hiking', exact: true }).click();
  await button(page, 'Save').click();

  await at('/language-screen', anyOption(page));
  // The search is typed only to measure the filtered list; the step is then left with Skip and no
  // language is chosen.
  await typeInto(field(page, 'Search languages'), 'Portuguese');
  await assertFitsWindow(page, '/language-screen with a search typed');
  await button(page, 'Skip').click();
  await skip('/religion-screen');

  await at('/media-screen', button(page, 'Add photo 1'));
  await uploadPhoto(page, 1, photoFile('one.png', [240, 80, 150]));
  await uploadPhoto(page, 2, photoFile('two.png', [60, 120, 230]));
  // The counter shows that both photos have been taken in, so the measurement covers the filled
  // slots and Continue is pressed only afterwards.
  await page.getByText('(2/2 required)', { exact: true }).waitFor(shown);
  await assertFitsWindow(page, '/media-screen with two photos');
  await button(page, 'Continue').click();

  await at('/location-screen', button(page, 'Allow Location'));
}

/** The main tabs as a member moves between them, and the nearby list, which has no tab. */
async function walkTabs({ page, open }: Story, token: string) {
  // Opened with the token, '/' should show Home at once; it is measured here before any tab has
  // been pressed.
  await open('/', { token });
  await startedUp(page);
  await TAB_READY.Home(page).waitFor(shown);
  await assertFitsWindow(page, 'the Home tab');
  for (const name of TAB_NAMES) {
    await page.getByRole('tab', { name, exact: true }).click();
    // The selected state is awaited before the content, because a heading of the tab being left
    // could otherwise satisfy `anyHeading`.
    await page.getByRole('tab', { name, exact: true, selected: true }).waitFor(shown);
    await (TAB_READY[name] ?? anyHeading)(page).waitFor(shown);
    await assertFitsWindow(page, `the ${name} tab`);
  }
  // No token is passed this time, so the step relies on the member still being signed in from the
  // first open.
  await open('/locations');
  await startedUp(page);
  await page.getByRole('heading').filter({ visible: true }).first().waitFor(shown);
  await assertFitsWindow(page, 'the nearby list');
}

/**
 * Screens whose every text and control is meant to be seen: on a short window they scroll, and
 * nothing lies under anything else.
 */
async function walkWholeScreens({ page, open, backend }: Story) {
  const { token, member } = backend.signUpMember(completeProfile({ name: 'Vera' }));
  const other = backend.signUpMember(completeProfile({ name: 'Leonardo Smith' })).member;
  // One like in each direction makes the pair mutual. They are written straight into the backend's
  // deck record, so no swiping is needed before the match page is opened.
  deckRecord(backend.state).likes.push(
    { from: member._id, to: other._id, type: 'like' },
    { from: other._id, to: member._id, type: 'like' },
  );
  const matchId = matchIdOf(member._id, other._id);
  const stops: { path: string; ready: (page: Page) => Locator; gradient?: boolean }[] = [
    {
      path: `/match/${matchId}?matchId=${matchId}&userId=${other._id}`,
      // The button greets by first name only: the member seeded as 'Leonardo Smith' appears as
      // 'Leonardo'.
      ready: (page) => button(page, 'Say Hello to Leonardo'),
    },
    { path: '/verify-intro', ready: (page) => button(page, 'Maybe Later'), gradient: true },
    {
      path: '/verify-success',
      ready: (page) => button(page, 'Continue to Profile'),
      gradient: true,
    },
  ];
  for (const [index, stop] of stops.entries()) {
    // Only the first stop hands over the token; the later ones go on in the same signed-in
    // session.
    await open(stop.path, index === 0 ? { token } : {});
    await startedUp(page);
    await stop.ready(page).first().waitFor(shown);
    await assertFitsWindow(page, stop.path);
    await assertAllWithinReach(page, stop.path);
    if (stop.gradient) await assertGradientFills(page, stop.path);
  }
}

/** A verification page's gradient covers the whole tile or page it is drawn on. */
async function assertGradientFills(page: Page, screen: string) {
  const gradient = page.getByTestId('verify-gradient').filter({ visible: true });
  await gradient.waitFor(shown);
  // Compares the four edges of the drawing with those of its parent element, both read in one call
  // so that no layout change can fall between them. Rounding to whole pixels lets 359.6 and 360
  // count as equal, while a gap of a full pixel fails.
  const [drawn, box] = await gradient.evaluate((svg) =>
    [svg, svg.parentElement!].map((el) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return [left, top, right, bottom].map(Math.round);
    }),
  );
  assert.deepEqual(drawn, box, `the gradient of ${screen} does not cover its box`);
}

async function walk({ page, open }: Story, stops: Stop[]) {
  for (const stop of stops) {
    await open(stop.path);
    await startedUp(page);
    await stop.ready(page).first().waitFor(shown);
    await assertFitsWindow(page, stop.path);
    // A stop without further states falls back to an empty list and is measured once. The state's
    // name is added to the path so that a failure tells which state did not fit.
    for (const next of stop.then ?? []) {
      await next.act(page);
      await assertFitsWindow(page, `${stop.path} ${next.name}`);
    }
  }
}

for (const window of WINDOWS) {
  // The size goes into each title, so the two passes of the loop register stories with different
  // names.
  const size = `${window.width} by ${window.height}`;
  // The limit of 180,000 ms is three minutes for a whole story, as one story passes through many
  // screens.
  const options = { viewport: window, timeoutMs: 180_000 };

  story(
    `at ${size} every sign-in screen fits the window and never scrolls sideways`,
    async (subject) => {
      await subject.open('/');
      // The splash has to be caught straight after opening; `walk` waits for start-up to finish,
      // which would be too late for it.
      await subject.page.getByTestId('splash').waitFor(shown);
      await assertFitsWindow(subject.page, 'the splash');
      await walk(subject, SIGNED_OUT);
    },
    options,
  );

  story(
    `at ${size} every questionnaire step fits the window and never scrolls sideways`,
    async (subject) => {
      // Only an e-mail address is given, unlike the complete profiles used for the tabs, so the
      // questionnaire still has its questions to ask.
      const { token } = subject.backend.signUpMember({ email: 'rita@example.test' });
      await subject.open('/', { token });
      await startedUp(subject.page);
      await walkQuestionnaire(subject);
    },
    { ...options, permissions: ['geolocation'] },
  );

  story(
    `at ${size} everything on the match screen and the verification pages can be reached`,
    walkWholeScreens,
    options,
  );

  story(
    `at ${size} the main tabs fit the window and never scroll sideways`,
    async (subject) => {
      // The profile is complete, so '/' is expected to lead to the tabs and not into the
      // questionnaire.
      const { token } = subject.backend.signUpMember(completeProfile());
      await walkTabs(subject, token);
    },
    options,
  );
}

/*
 * Drives the single-choice profile editors through the rendered app against a test backend: open a
 * route, press a radio, press the button, then look at the request bodies, the toast and the path.
 * The ROWS table feeds the changed and the unchanged case for nine editors, and the later tests
 * take up single behaviours such as clearing, failures, late options and odd server data. Faults
 * on the profile and the master data are set before the editor opens, since it reads them on
 * opening; faults on a save are set afterwards, before the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { MASTER_DATA } from '@testing/backend/routes/masterData';
import { startTestBackend } from '@testing/jest/backend';
import { serveMasterData } from '@testing/jest/masterData';
import { BENEATH, openEditor as openEditorOver } from '@testing/jest/editors';
import { fakeClockEachTest, passSplash, renderApp } from '@testing/jest/renderApp';

const backend = startTestBackend();

// The 5_000 ms delays below pass through jest.advanceTimersByTime, which works only on a fake
// clock.
fakeClockEachTest();

const openEditor = (route: string, fields: Record<string, unknown> = {}) =>
  openEditorOver(backend, route, fields);

/**
 * Gives the body of every POST to the path, so comparing with a full list also checks the count:
 * [] means nothing was sent, and one entry means the save was not sent twice.
 */
const bodiesTo = (path: string) => backend.requestsTo('POST', path).map((r) => r.body);
/**
 * Returns a list so that a second checked radio fails the comparison. queryAllByRole gives [] when
 * none is checked, where getAllByRole would throw.
 */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((card) => card.props.accessibilityLabel);

/**
 * One editor's round trip. The member field and the body key may differ: exercise is stored under
 * interest_in_exercise but sent as exercise.
 */
interface Row {
  route: string;
  button: 'Continue' | 'Save';
  field: string;
  /**
   * Typed unknown because pronouns are stored as plain text, while the other rows hold an object
   * with _id and name.
   */
  saved: unknown;
  savedLabel: string;
  pick: string;
  path: string;
  /**
   * The sign row leaves out userId here, since the member's id exists only once the test has
   * signed one up.
   */
  body: Record<string, unknown>;
  toast: string;
}

/**
 * The first item of each pair fills %s in the test titles. The education row, for example, starts
 * with "Master's degree" marked, picks "Doctorate" and expects { education: 'e-doctorate' }.
 */
const ROWS: [string, Row][] = [
  [
    'education',
    {
      route: '/(edit-profile)/education-screen',
      button: 'Continue',
      field: 'education',
      saved: { _id: 'e-masters', name: "Master's degree" },
      savedLabel: "Master's degree",
      pick: 'Doctorate',
      path: '/users/update-education',
      body: { education: 'e-doctorate' },
      toast: 'Education saved successfully!',
    },
  ],
  [
    'exercise',
    {
      route: '/(edit-profile)/exercise-screen',
      button: 'Continue',
      field: 'interest_in_exercise',
      saved: { _id: 'w-often', name: 'Often' },
      savedLabel: 'Often',
      pick: 'Never',
      path: '/users/update-exercise',
      body: { exercise: 'w-never' },
      toast: 'Exercise preference saved successfully!',
    },
  ],
  [
    'smoking',
    {
      route: '/(edit-profile)/smoking-screen',
      button: 'Continue',
      field: 'interest_in_smoke',
      saved: { _id: 'sm-never', name: 'Never' },
      savedLabel: 'Never',
      pick: 'Socially',
      path: '/users/update-smoking',
      body: { smoking: 'sm-social' },
      toast: 'Smoking preference saved successfully!',
    },
  ],
  [
    'kids',
    {
      route: '/(edit-profile)/kids-screen',
      button: 'Continue',
      field: 'situations_with_kids',
      saved: { _id: 'k-have', name: 'Have kids' },
      savedLabel: 'Have kids',
      pick: 'Want kids someday',
      path: '/users/update-situation-with-kids',
      body: { kids: 'k-want' },
      toast: 'Situation saved successfully!',
    },
  ],
  [
    'eating habits',
    {
      route: '/(edit-profile)/eating-habits-screen',
      button: 'Continue',
      field: 'eating_habit',
      saved: { _id: 'eh-vegan', name: 'Vegan' },
      savedLabel: 'Vegan',
      pick: 'Halal',
      path: '/users/update-eating',
      body: { eating: 'eh-halal' },
      toast: 'Eating habit saved successfully!',
    },
  ],
  [
    'religion',
    {
      route: '/(edit-profile)/religion-screen',
      button: 'Continue',
      field: 'religion',
      saved: { _id: 'r-none', name: 'None' },
      savedLabel: 'None',
      pick: 'Buddhist',
      path: '/users/update-religion',
      body: { religion: 'r-buddhist' },
      toast: 'Religion saved successfully!',
    },
  ],
  [
    'drinking (its built-in options)',
    {
      route: '/(edit-profile)/drinking-screen',
      button: 'Save',
      field: 'interest_in_drink',
      saved: { _id: 'often', name: 'Often' },
      savedLabel: 'Often',
      pick: 'Occasionally',
      path: '/users/update-drinking',
      body: { drinking: 'occasionally' },
      toast: 'Drinking preference saved successfully!',
    },
  ],
  [
    'pronouns',
    {
      route: '/(edit-profile)/pronouns-screen',
      button: 'Save',
      field: 'pronouns',
      saved: 'She / Her',
      savedLabel: 'She / Her',
      pick: 'They / Them',
      path: '/users/update-pronounce',
      body: { pronouns: 'They / Them' },
      toast: 'Pronouns saved successfully!',
    },
  ],
  [
    'sign (with the member id)',
    {
      route: '/(edit-profile)/sign-screen',
      button: 'Continue',
      field: 'sign',
      saved: { _id: 's-leo', name: 'Leo' },
      savedLabel: 'Leo',
      pick: 'Virgo',
      path: '/users/update-sign',
      body: { sign: 's-virgo' },
      toast: 'Sign saved successfully!',
    },
  ],
];

describe('the single-choice editors', () => {
  test.each(ROWS)(
    '%s: the saved answer is marked, the picked one is sent, and the editor returns',
    async (_, row) => {
      const { app, member } = await openEditor(row.route, { [row.field]: row.saved });
      // The options arrive asynchronously and checkedLabels does not wait, so without this line it
      // could read an empty screen.
      await screen.findByRole('radio', { name: row.pick });
      expect(checkedLabels()).toEqual([row.savedLabel]);

      fireEvent.press(screen.getByRole('radio', { name: row.pick }));
      // The new pick replaces the old one; a radio that stayed checked would make this list two
      // long.
      expect(checkedLabels()).toEqual([row.pick]);
      fireEvent.press(screen.getByRole('button', { name: row.button }));

      expect(await screen.findByText(row.toast)).toBeTruthy();
      await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
      // Only the sign editor adds the member's id to its body, so it is merged in for that path
      // alone.
      const expected =
        row.path === '/users/update-sign' ? { ...row.body, userId: member._id } : row.body;
      expect(bodiesTo(row.path)).toEqual([expected]);
      // The reload after the save read the new answer.
      expect(backend.requestsTo('GET', '/users/get-profile').length).toBeGreaterThanOrEqual(2);
    },
  );

  test.each(ROWS)(
    '%s: leaving with the button and no change sends nothing and keeps the saved answer',
    async (_, row) => {
      const { app, member } = await openEditor(row.route, { [row.field]: row.saved });
      // Waits for the mark and not just for the option, so the button is pressed once the saved
      // answer has reached the editor.
      await screen.findByRole('radio', { name: row.savedLabel, checked: true });
      fireEvent.press(screen.getByRole('button', { name: row.button }));

      await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
      expect(bodiesTo(row.path)).toEqual([]);
      // Looks at the backend's member record as well, so the answer is known to be unchanged there
      // and not merely unsent.
      expect(member[row.field]).toEqual(row.saved);
    },
  );

  // Three shapes of the same reference, all of which must resolve to the "Master's degree" option.
  // If one were not recognised, nothing would be marked.
  test.each([
    ['an id text', 'e-masters'],
    ['an object with _id', { _id: 'e-masters' }],
    ['an object with id', { id: 'e-masters' }],
  ])(
    'a saved answer the server sends as %s is marked and never overwritten by null',
    async (_, reference) => {
      const { member, token } = backend.signUpMember(
        completeProfile({ education: { _id: 'e-masters', name: "Master's degree" } }),
      );
      // Replaces the whole profile answer, so the reference under test is the only education value
      // in it; basicInfo carries just the id.
      backend.fault('GET', '/users/get-profile', {
        status: 200,
        body: {
          success: true,
          data: { basicInfo: { _id: member._id }, profileReferences: { education: reference } },
        },
      });
      // The token is stored before the app renders, so that the app finds a signed-in member when
      // it starts.
      await saveUserData(token);
      const app = renderApp(BENEATH);
      await passSplash();
      // Pushed on top of BENEATH so that leaving the editor has a screen to return to. The cast
      // gets the path past the router's route types.
      act(() => router.push('/(edit-profile)/education-screen' as never));

      expect(
        await screen.findByRole('radio', { name: "Master's degree", checked: true }),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
      // An unrecognised reference could count as a change to null and be sent; the empty list
      // rules that out.
      expect(bodiesTo('/users/update-education')).toEqual([]);
    },
  );

  test('"Delete" and then the button clears the answer on the server; "Delete" and back keeps it', async () => {
    const saved = { _id: 'r-none', name: 'None' };
    const { app, member } = await openEditor('/(edit-profile)/religion-screen', {
      religion: saved,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(checkedLabels()).toEqual([]);
    // With no answer marked there is nothing left to delete.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(member.religion).toEqual(saved);

    // Opens the editor a second time in the same app. The saved answer has to be marked again
    // here, or "Delete" would be disabled and the press would do nothing.
    act(() => router.push('/(edit-profile)/religion-screen' as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Religion saved successfully!')).toBeTruthy();
    // The list covers both visits, so its single entry also shows that "Delete" followed by "Back"
    // sent nothing.
    expect(bodiesTo('/users/update-religion')).toEqual([{ religion: null }]);
    expect(member.religion).toBeNull();
  });

  // A 200 status is not enough to count as saved: success: false in the body is treated like a
  // refusal.
  test.each([
    ['a refusal', 400, { success: false, message: 'Choose one of the options' }],
    ['a success status saying it failed', 200, { success: false, message: 'Not saved, try again' }],
    ['a refusal without a message', 500, { success: false }],
  ])('%s keeps the editor open with the pick and a message', async (_, status, body) => {
    const { app } = await openEditor('/(edit-profile)/exercise-screen');
    backend.fault('POST', '/users/update-exercise', { status, body, times: 1 });
    fireEvent.press(await screen.findByRole('radio', { name: 'Never' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The server's own message is shown when there is one; the 500 case has none and gets the
    // general text.
    const shown = 'message' in body ? body.message : 'Server error. Please try again later.';
    expect(await screen.findByText(shown as string)).toBeTruthy();
    // The path has no (edit-profile) part because Expo Router leaves group folders out of the
    // pathname.
    expect(app.getPathname()).toBe('/exercise-screen');
    expect(checkedLabels()).toEqual(['Never']);
    // The button must work again after the failure, so the member can retry without picking anew.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('while the options have not arrived the button waits, so no answer is sent blind', async () => {
    // Holds the options back for 5 seconds of the fake clock, while the profile with its saved
    // education is not delayed here.
    serveMasterData(backend, MASTER_DATA, { delayMs: 5_000 });
    await openEditor('/(edit-profile)/education-screen', {
      education: { _id: 'e-masters', name: "Master's degree" },
    });
    expect(await screen.findByLabelText('Loading options')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // The async act lets the promises released by the timer settle, so the options are rendered
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(
      await screen.findByRole('radio', { name: "Master's degree", checked: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // The empty drinkOptions list leads to the built-in options. If an empty list fell through to
  // drinkHabits, "Wine" would appear.
  test('the drinking editor offers its built-in options while the server has none, and an empty drinkOptions list wins over drinkHabits', async () => {
    serveMasterData(backend, {
      ...MASTER_DATA,
      drinkOptions: [],
      drinkHabits: [{ _id: 'd1', name: 'Wine' }],
    });
    await openEditor('/(edit-profile)/drinking-screen');
    // The wait comes first because "Wine" would also be absent while the options are still
    // loading.
    expect(await screen.findByRole('radio', { name: 'Occasionally' })).toBeTruthy();
    expect(screen.queryByText('Wine')).toBeNull();
  });

  test('options that are not records are left out and the others still save', async () => {
    serveMasterData(backend, { ...MASTER_DATA, educations: [null, ...MASTER_DATA.educations, 3] });
    await openEditor('/(edit-profile)/education-screen', {
      education: { _id: 'e-masters', name: "Master's degree" },
    });
    expect(
      await screen.findByRole('radio', { name: "Master's degree", checked: true }),
    ).toBeTruthy();
    // The list sent has two more entries, null and 3, so an equal count shows that both were
    // dropped and no real option was lost.
    expect(screen.getAllByRole('radio')).toHaveLength(MASTER_DATA.educations.length);
    fireEvent.press(screen.getByRole('radio', { name: 'Doctorate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Education saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-education')).toEqual([{ education: 'e-doctorate' }]);
  });

  test('the sign editor names the signed-in member in its body', async () => {
    const { member } = await openEditor('/(edit-profile)/sign-screen');
    fireEvent.press(await screen.findByRole('radio', { name: 'Aries' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Sign saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-sign')).toEqual([{ userId: member._id, sign: 's-aries' }]);
    // toMatchObject compares the _id alone, so the stored sign may carry other fields such as its
    // name.
    expect(member.sign).toMatchObject({ _id: 's-aries' });
  });

  // Columns after the title: the profile references, the sign in basicInfo, the sign on the member
  // record, and the labels expected to be marked. In the first case the three sources say Leo,
  // Virgo and Aries, and Leo wins. In the second the references are empty and Aries wins over
  // Virgo. In the third only basicInfo has a sign, and nothing is marked.
  test.each([
    [
      'the profile answer before the member record',
      { sign: { id: 's-leo' } },
      's-virgo',
      { _id: 's-aries' },
      ['Leo'],
    ],
    [
      'the member record when the profile has no answer',
      {},
      { _id: 's-virgo' },
      { _id: 's-aries' },
      ['Aries'],
    ],
    ['nothing from the basic info alone', {}, 's-virgo', undefined, []],
  ])('the sign editor pre-selects %s', async (_, references, basicSign, memberSign, marked) => {
    backend.fault('GET', '/users/get-profile', {
      status: 200,
      body: {
        success: true,
        data: { basicInfo: { sign: basicSign }, profileReferences: references },
      },
    });
    await openEditor('/(edit-profile)/sign-screen', { sign: memberSign });
    // Needed most by the last case: its expected empty list would also match a screen whose
    // options had not loaded.
    await screen.findByRole('radio', { name: 'Virgo' });
    expect(checkedLabels()).toEqual(marked);
  });

  test.each([
    ['the sign editor dims it', '/(edit-profile)/sign-screen', '/users/update-sign', 0.4],
    [
      'the other editors keep it drawn',
      '/(edit-profile)/religion-screen',
      '/users/update-religion',
      undefined,
    ],
  ])('while a save runs "Delete" is disabled, and %s', async (_, route, path, opacity) => {
    const { app } = await openEditor(route);
    // Keeps the save in flight for 5 seconds, long enough to look at the screen in between.
    backend.fault('POST', path, { delayMs: 5_000 });
    const options = await screen.findAllByRole('radio');
    fireEvent.press(options[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled());
    // The style may be a nested array, so it is flattened before opacity is read; undefined means
    // no opacity was set at all.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Delete' }).props.style)?.opacity,
    ).toBe(opacity);
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
  });

  test('an own profile that cannot be loaded offers Try Again and a way back, and sends nothing', async () => {
    // The fault applies once, so the load started by "Try Again" gets the ordinary answer and the
    // options appear.
    backend.fault('GET', '/users/get-profile', {
      status: 500,
      body: { success: false, message: 'Profile store is down' },
      times: 1,
    });
    const { app } = await openEditor('/(edit-profile)/education-screen');
    expect(await screen.findByText('Profile store is down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('radio', { name: 'Doctorate' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-education')).toEqual([]);
  });
});

/*
 * Checks how text fields behave under real typing and tapping: one-digit code boxes, e-mail,
 * password and phone fields, and the look of a focused field. Small helpers read the live page
 * (which field holds the cursor, what type an input has, where it is drawn, which outline and line
 * it shows), and the stories compare those readings before and after an action. Where a form is
 * sent, the story waits for the visible reply first and then reads the backend's request log, so
 * the request is there to be compared.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { addEmailAccount } from '../../testing/backend/routes/auth';
import { issuedCode } from '../support/codes';
import { assertFitsWindow } from '../support/fit';
import { button, field, shown, startedUp, toast } from '../support/screen';
import { signUpAsRita } from '../support/signUp';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

const NARROW = { width: 360, height: 640 };

/** Taps a field and types into it key by key, as a member does. */
async function tapAndType(target: Locator, text: string) {
  await target.click();
  // The keys go to whatever holds the cursor at that moment, not to the target as such. That lets
  // a whole code typed into "Digit 1" run on from box to box.
  await target.page().keyboard.type(text, { delay: 20 });
}

/** The accessible name of the element that holds the cursor, if it is a field. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Gives null when the cursor is nowhere, when it sits on something other than an input, and
    // when the input has no aria-label.
    return active instanceof HTMLInputElement ? active.getAttribute('aria-label') : null;
  });

/** What the browser draws the field as: "password" hides its text. */
const inputType = (input: Locator) => input.evaluate((el) => (el as HTMLInputElement).type);

/**
 * An element that is not visible has no bounding box; failing here spares the callers a null
 * check.
 */
async function box(target: Locator) {
  const rect = await target.boundingBox();
  assert.ok(rect, 'not drawn');
  return rect;
}

/** Asserts that `inner` is drawn wholly within `outer`. */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  const a = await box(inner);
  const b = await box(outer);
  // Half a pixel of tolerance for fractional layout: with an outer left edge at 100, an inner edge
  // at 99.6 passes and one at 99.4 fails.
  const slack = 0.5;
  assert.ok(
    a.x >= b.x - slack &&
      a.y >= b.y - slack &&
      a.x + a.width <= b.x + b.width + slack &&
      a.y + a.height <= b.y + b.height + slack,
    `${what}: ${JSON.stringify(a)} is not inside ${JSON.stringify(b)}`,
  );
}

story(
  'a refused code is corrected by tapping the wrong box and typing the right digit',
  async ({ page, open, backend, waitForPath }) => {
    await signUpAsRita({ page, open, waitForPath });

    const right = issuedCode(backend, 'rita@example.test');
    // Adds one to the fourth digit and wraps 9 to 0, so the result is a single digit that differs
    // from the right one. A code of 482913 becomes 482013, wrong in the box "Digit 4" alone.
    const slip = String((Number(right[3]) + 1) % 10);
    const wrong = `${right.slice(0, 3)}${slip}${right.slice(4)}`;
    // No button is pressed: the refusal shows that a code is sent as soon as its last box is
    // filled.
    await tapAndType(field(page, 'Digit 1'), wrong);
    await toast(page, 'Invalid OTP');

    // A tap outside the boxes still closes the keyboard.
    await field(page, 'Digit 2').click();
    assert.equal(await focusedField(page), 'Digit 2');
    await page.getByText('Verification Code', { exact: false }).click();
    assert.equal(await focusedField(page), null);

    await field(page, 'Digit 4').click();
    assert.equal(await focusedField(page), 'Digit 4');
    // One key has to replace the wrong digit, not join it, and move the cursor on to the next box.
    await page.keyboard.type(right[3]);
    assert.equal(await field(page, 'Digit 4').inputValue(), right[3]);
    assert.equal(await focusedField(page), 'Digit 5');

    await button(page, 'Verify Code').click();
    await toast(page, 'OTP Verified Successfully');
    await waitForPath('/city-screen');
    const tried = backend
      .requestsTo('POST', '/auth/user/verify-otp')
      .map((request) => (request.body as { otp: string }).otp);
    // Exactly two attempts: correcting a box in the middle and pressing the button together send
    // the code once.
    assert.deepEqual(tried, [wrong, right]);
  },
);

story(
  'the forgotten-password field keeps a trailing blank the member typed and refuses the address',
  async ({ page, open, backend }) => {
    const { member } = backend.signUpMember(completeProfile());
    addEmailAccount(backend.state, member, 'Passw0rd!');
    await open('/login');
    await button(page, 'Forgot Password?').click();

    const email = field(page, 'Email');
    await tapAndType(email, 'a@b.co ');
    // HTML strips outer blanks from the value of an input of type "email", so this comparison
    // would fail on such a field.
    assert.equal(await email.inputValue(), 'a@b.co ');
    await button(page, 'Send Code').click();
    await toast(page, 'Please enter valid email');
    // The refusal comes from the app itself; nothing was sent. It also makes index 0 below the
    // request that follows the correction.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp'), []);

    await email.click();
    // Selects the old text so that the typing replaces it. The key name stands for Command on
    // macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('maya@example.test');
    // Sends the form from the keyboard, where the first attempt used the button.
    await page.keyboard.press('Enter');
    await toast(page, 'OTP sent successfully to your email');
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp')[0].body, {
      identifier: 'maya@example.test',
      type: 'email',
      restartFlow: true,
    });
  },
);

story(
  'the log-in and sign-up e-mail fields hand the server the address exactly as typed',
  async ({ page, open, backend }) => {
    await open('/login');
    // Blanks at both ends and capitals inside, so trimming or lower-casing on the way would show
    // in the body.
    await tapAndType(field(page, 'Email'), ' Maya@Example.test ');
    await tapAndType(field(page, 'Password'), 'Passw0rd!');
    await button(page, 'Login').click();
    // The refusal is the server's reply, so the request is already in the log when it is read
    // next.
    await toast(page, 'Invalid email or password');
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/login')[0].body, {
      identifier: ' Maya@Example.test ',
      password: 'Passw0rd!',
    });

    await open('/register');
    await tapAndType(field(page, 'Username'), 'Rita');
    await tapAndType(field(page, 'Email'), ' Rita@Example.test ');
    await tapAndType(field(page, 'Password'), 'Passw0rd!');
    await tapAndType(field(page, 'Confirm Password'), 'Passw0rd!');
    await button(page, 'Sign Up').click();
    // Once the reply has moved the screen on, the request has surely reached the server.
    await page.waitForURL((url) => url.pathname === '/verify-otp', { timeout: SCREEN_TIMEOUT_MS });
    const [signup] = backend.requestsTo('POST', '/auth/user/signup');
    assert.ok(signup, 'no sign-up request');
    assert.equal((signup.body as { identifier: string }).identifier, ' Rita@Example.test ');
  },
);

/**
 * Each screen with the labels of its password fields. The reset screen takes its identifier and
 * token from the query, so it can be opened directly without going through the earlier steps.
 */
const PASSWORD_SCREENS: { path: string; fields: string[] }[] = [
  { path: '/login', fields: ['Password'] },
  { path: '/register', fields: ['Password', 'Confirm Password'] },
  {
    path: '/reset-password?identifier=maya%40example.test&type=email&resetToken=t',
    fields: ['New Password', 'Confirm Password'],
  },
];

story(
  'at 360 wide the eye control of every password field sits inside its field and shows the text',
  async ({ page, open }) => {
    for (const screen of PASSWORD_SCREENS) {
      await open(screen.path);
      for (const name of screen.fields) {
        const input = field(page, name);
        // The eye's name is built from the field's label: "New Password" gives "Show new password"
        // and "Hide new password".
        const lowered = name.toLowerCase();
        await tapAndType(input, 'Secret-42');
        // This locator looks the button up by name each time it is used. After the click the name
        // begins with "Hide", so the later steps ask for the button afresh.
        const eye = button(page, `Show ${lowered}`);
        // The eye and the text share the field's frame.
        const frame = input.locator('xpath=..');
        await assertInside(eye, frame, `the eye of ${name} on ${screen.path}`);
        await assertInside(frame, page.locator('body'), `the field ${name} on ${screen.path}`);
        assert.equal(await inputType(input), 'password');

        await eye.click();
        await button(page, `Hide ${lowered}`).waitFor(shown);
        assert.equal(await inputType(input), 'text');
        // Changing how the text is drawn must not lose or alter what was typed.
        assert.equal(await input.inputValue(), 'Secret-42');
        await assertFitsWindow(page, `${screen.path} with ${name} shown`);

        // A second press hides the text again, so both directions of the control are covered.
        await button(page, `Hide ${lowered}`).click();
        await button(page, `Show ${lowered}`).waitFor(shown);
        assert.equal(await inputType(input), 'password');
      }
    }
  },
  { viewport: NARROW },
);

story(
  'at 360 wide the phone number stays inside its row while the member types it',
  async ({ page, open }) => {
    await open('/phone-register');
    const number = field(page, 'Phone number');
    await tapAndType(number, '98765');
    assert.equal(await focusedField(page), 'Phone number');
    const row = number.locator('xpath=..');
    // Measured with half of the number typed, while the field still holds the cursor.
    await assertInside(number, row, 'the number field');
    await assertInside(button(page, 'Country India +91'), row, 'the country button');
    await assertInside(row, page.locator('body'), 'the number row');
    // Continues without another tap, so these digits arrive only if the cursor stayed in the
    // field. Together the two halves make 9876543210.
    await page.keyboard.type('43210');
    await page.getByText('✓ Valid phone number', { exact: true }).waitFor(shown);
    await assertFitsWindow(page, 'the phone screen with a number typed');
  },
  { viewport: NARROW },
);

/**
 * How a field shows the focus: the input's own outline, and the ring or line drawn on the box the
 * member sees as the field (the input itself, or the rounded box around it).
 */
function focusLook(input: Locator) {
  return input.evaluate((element) => {
    // Starts at the input and climbs through at most three ancestors, taking the first element
    // with a rounded top-left corner. If none is rounded, the input itself is the box, which is
    // the case for a field drawn as a plain line.
    let box: Element = element;
    for (let at: Element | null = element, level = 0; at && level < 4; level += 1) {
      if (parseFloat(getComputedStyle(at).borderTopLeftRadius) > 0) {
        box = at;
        break;
      }
      at = at.parentElement;
    }
    const drawn = getComputedStyle(box);
    // The ring is joined to a text such as "2px rgb(255, 41, 155)", or "none" when the box has no
    // outline, so one comparison covers both width and colour.
    return {
      inputOutline: getComputedStyle(element).outlineStyle,
      ring: drawn.outlineStyle === 'none' ? 'none' : `${drawn.outlineWidth} ${drawn.outlineColor}`,
      line: drawn.borderBottomColor,
    };
  });
}

/**
 * Written the way getComputedStyle reports a colour, spaces included, because it is compared as
 * text.
 */
const ACCENT_RGB = 'rgb(255, 41, 155)';

// Registers one story for each window size; the size in the title keeps the two apart.
for (const viewport of [NARROW, { width: 390, height: 844 }]) {
  story(
    `at ${viewport.width}×${viewport.height} a focused field shows the app's accent ring on its rounded box, and moves with the Tab key`,
    async ({ page, open }) => {
      await open('/login');
      const email = field(page, 'Email');
      const password = field(page, 'Password');
      await email.waitFor(shown);
      const idle = await focusLook(email);
      assert.equal(idle.ring, 'none');

      await email.click();
      const focused = await focusLook(email);
      assert.equal(focused.ring, `2px ${ACCENT_RGB}`);
      // The browser's own rectangle is gone from the input inside the rounded box.
      assert.equal(focused.inputOutline, 'none');

      // The next stop after the e-mail field must be the password field, with nothing focusable
      // between them.
      await page.keyboard.press('Tab');
      assert.equal(await focusedField(page), 'Password');
      assert.equal((await focusLook(password)).ring, `2px ${ACCENT_RGB}`);
      assert.equal((await focusLook(password)).inputOutline, 'none');
      // The ring has to leave the first field as well as arrive at the second.
      assert.equal((await focusLook(email)).ring, 'none');
    },
    { viewport },
  );
}

story(
  'a field drawn as a line under its text gets an accent line while focused, not a box',
  async ({ page, open, backend }) => {
    const { token } = backend.signUpMember({ email: 'rita@example.test' });
    await open('/name-screen', { token });
    await startedUp(page);
    const name = field(page, 'Name');
    await name.waitFor(shown);
    // The step puts the cursor in its field at once.
    await name.blur();
    // Taken after the blur; otherwise the reading at rest would already show the accent line.
    const idle = await focusLook(name);
    await name.click();
    const focused = await focusLook(name);
    assert.equal(focused.inputOutline, 'none');
    assert.equal(focused.ring, 'none');
    assert.notEqual(idle.line, ACCENT_RGB);
    assert.equal(focused.line, ACCENT_RGB);
    await name.blur();
    // Everything about the look returns to what it was before the focus, not just the line.
    assert.deepEqual(await focusLook(name), idle);
  },
  { viewport: NARROW },
);

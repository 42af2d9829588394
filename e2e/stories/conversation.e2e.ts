/*
 * Plays conversations between two members, each in a browser window of their own, through one test
 * backend. Most stories open both sides, act in one window and wait for the effect in the other,
 * so a passing step has gone through sending, server and live delivery. Faults, dropped
 * connections and scripts placed in the page before it loads stand for the conditions that a plain
 * click cannot bring about. The rest use Vera's window alone, for the seen mark at startup, a
 * missing microphone and the size of the message box.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { chatRecord } from '../../testing/backend/chatStore';
import { completeProfile } from '../../testing/backend/fixtures';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { seedChat } from '../../testing/backend/seedChat';
import type { TestBackend } from '../../testing/backend/server';
import { postAs } from '../support/otherApp';
import { button, shown, startedUp, text } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story, type Story } from '../support/story';
import { atRest, until } from '../support/wait';

const VERA = 'vera';
const INES = 'ines';
const RUI = 'rui';

/**
 * Hands back the sign-ups of Vera and Ines, as their tokens open the two windows. Rui needs no
 * window: he only writes through the backend.
 */
function seed(backend: TestBackend) {
  const ines = backend.signUpMember(completeProfile({ _id: INES, name: 'Ines' }));
  backend.signUpMember(completeProfile({ _id: RUI, name: 'Rui' }));
  const vera = backend.signUpMember(completeProfile({ _id: VERA, name: 'Vera' }));
  seedChat(backend, VERA, INES, RUI);
  return { vera, ines };
}

/**
 * The peer is the one being written to; the member's own id goes only into the match id. Each side
 * therefore opens a different path, Vera's starting with /chat/ines and Ines's with /chat/vera.
 */
const conversationPath = (peer: string, name: string, me: string) =>
  `/chat/${peer}?matchId=${matchIdOf(me, peer)}&name=${name}`;

/** A second member in a browser window of their own, on the same app. */
async function secondMember(context: BrowserContext, origin: string, token: string, path: string) {
  // A separate context has its own local storage, so the two tokens do not overwrite each other.
  // The caller has to close it.
  const other = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
  // Runs ahead of the page's own scripts on each load, so the app finds the token at its first
  // start.
  await other.addInitScript((value) => window.localStorage.setItem('token', value), token);
  const page = await other.newPage();
  await page.goto(new URL(path, origin).href);
  return { other, page };
}

const composer = (page: Page) =>
  page.getByPlaceholder('Write your message...').filter({ visible: true });
const bubble = (page: Page, value: string) =>
  page
    .getByTestId('message-row')
    .filter({ visible: true, has: page.getByText(value, { exact: true }) });

async function write(page: Page, value: string) {
  await composer(page).fill(value);
  await button(page, 'Send').click();
}

/** Presses and holds a message; `side` picks the member's own bubble or the other member's. */
async function hold(page: Page, value: string, side: 'own' | 'peer') {
  // A reply's preview can repeat the text, so the bubble itself is picked by its own text.
  const target = page
    .getByTestId(`${side}-bubble`)
    .filter({ visible: true, has: page.getByText(value, { exact: true }) })
    .last()
    .getByText(value, { exact: true })
    .last();
  // The mouse is pressed wherever the pointer is, so it has to be moved onto the message first.
  await target.hover();
  await page.mouse.down();
  // Held as a finger is: until the message's actions show.
  await page.getByTestId('message-actions').filter({ visible: true }).waitFor(shown);
  await page.mouse.up();
}

/**
 * Vera's window opens first because the origin for the second one is read from its address. The
 * caller owns the returned context and closes it in a finally block, so that a failed step does
 * not leave the window open.
 */
async function openBoth({ page, open, backend, context }: Story) {
  const { vera, ines } = seed(backend);
  await open(conversationPath(INES, 'Ines', VERA), { token: vera.token });
  await text(page, 'Coffee on Saturday?').waitFor(shown);
  const origin = new URL(page.url()).origin;
  const second = await secondMember(
    context,
    origin,
    ines.token,
    conversationPath(VERA, 'Vera', INES),
  );
  await text(second.page, 'Coffee on Saturday?').waitFor(shown);
  // Both apps are connected and have said which conversation is open.
  for (const id of [VERA, INES]) {
    // An event without a peer id does not count, as it names no open conversation. Both members
    // are awaited, so that later steps such as the Seen tick do not race the connections being set
    // up.
    await backend.realtime.waitFor(
      (e) =>
        e.userId === id &&
        e.event === 'active-chat-changed' &&
        !!(e.payload as { peerId?: string }).peerId,
      SCREEN_TIMEOUT_MS,
    );
  }
  return second;
}

story(
  'two members chat live: texts both ways with ticks to Seen, typing, a reply, an edit, a reaction and a delete for everyone',
  async (s) => {
    const { page } = s;
    const { other, page: ines } = await openBoth(s);
    try {
      await write(page, 'Saturday works for me');
      await text(ines, 'Saturday works for me').waitFor(shown);
      // Ines has the conversation open, so it turns Seen on Vera's side.
      await bubble(page, 'Saturday works for me')
        .getByLabel('Seen', { exact: true })
        .waitFor(shown);

      // The text is filled in but not sent, so that the typing sign shows on its own. With no
      // further input it has to give way to "Active now" within 8 seconds, while the draft still
      // stands in the box.
      await composer(ines).fill('Great');
      await text(page, 'Typing...').waitFor(shown);
      await text(page, 'Active now').waitFor({ state: 'visible', timeout: 8000 });
      await button(ines, 'Send').click();
      await text(page, 'Great').waitFor(shown);

      // The side depends on the window: Vera's message is her own bubble on her page and a peer's
      // bubble on Ines's.
      await hold(ines, 'Saturday works for me', 'peer');
      await text(ines, 'Reply').click();
      await text(ines, 'Replying to message').waitFor(shown);
      await write(ines, 'At the usual place?');
      await text(page, 'At the usual place?').waitFor(shown);
      // The quoted text has to show inside the reply's own row, not merely somewhere on the page,
      // where the original would satisfy the check.
      await bubble(page, 'At the usual place?').getByText('Saturday works for me').waitFor(shown);

      await hold(page, 'Saturday works for me', 'own');
      await text(page, 'Edit message').click();
      // Filling replaces the whole content of the box, so the edit goes out as the full new text
      // and not as an addition.
      await composer(page).fill('Sunday works for me');
      await button(page, 'Send').click();
      await text(ines, 'Sunday works for me').waitFor(shown);

      await hold(ines, 'Sunday works for me', 'peer');
      await button(ines, 'React 🎉').click();
      await bubble(page, 'Sunday works for me').getByText('🎉').waitFor(shown);

      await hold(page, 'Great', 'peer');
      // The hold has already waited for the actions to show, so a count of 0 means that deleting
      // for everyone is not offered on another member's message.
      assert.equal(await text(page, 'Delete for everyone').count(), 0);
      // Clicks near the page's top left corner, away from the open actions, before the next
      // message is written.
      await page.mouse.click(5, 5);
      await write(page, 'Oops, not this');
      await text(ines, 'Oops, not this').waitFor(shown);
      await hold(page, 'Oops, not this', 'own');
      await text(page, 'Delete for everyone').click();
      // The replacement text is awaited first; only then does the absence of the old text say
      // anything.
      await text(ines, 'This message was deleted').waitFor(shown);
      assert.equal(await text(ines, 'Oops, not this').count(), 0);
    } finally {
      await other.close();
    }
  },
);

story(
  'a conversation opened by a link at a cold start tells the other member it was seen only once the splash has gone',
  async (s) => {
    const { page, backend, context } = s;
    const { vera } = seed(backend);
    // Notes, for each seen mark the page sends, whether the splash still covered it.
    await context.addInitScript(() => {
      // The window and the wrapper below share this one array, so each mark noted is visible to
      // the story at once.
      const marks: boolean[] = [];
      Object.assign(window, { seenMarks: marks });
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        // The second argument of open is the address. It may be a URL object, hence the conversion
        // to a string. The splash is looked up at this moment, as the request is being made, and
        // not when its answer comes.
        if (String(args[1]).endsWith('/chat/seen')) {
          marks.push(document.querySelector('[data-testid="splash"]') !== null);
        }
        // Passes the call on unchanged with the same receiver, so requests work as before.
        return (open as (...given: unknown[]) => void).apply(this, args);
      };
    });
    await s.open(conversationPath(INES, 'Ines', VERA), { token: vera.token });
    await startedUp(page);
    await text(page, 'Coffee on Saturday?').waitFor(shown);
    const seenMarks = () =>
      page.evaluate(() => (window as unknown as { seenMarks: boolean[] }).seenMarks);
    // The mark may be sent after the text shows, so the story waits for at least one before
    // judging.
    await page.waitForFunction(
      () => (window as unknown as { seenMarks: boolean[] }).seenMarks.length > 0,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // The set folds repeats: marks of false, false become [false], while a single one made under
    // the splash adds true and fails the comparison.
    assert.deepEqual([...new Set(await seenMarks())], [false]);
  },
);

story(
  "a refused send keeps the text for a retry; messages sent while the socket was down appear on reconnect; a third member's never shows",
  async (s) => {
    const { page, backend } = s;
    const { other, page: ines } = await openBoth(s);
    try {
      // Limited to one use, so the second press of Send goes through without clearing the fault.
      backend.fault('POST', '/chat/send', {
        status: 500,
        body: { success: false, message: 'Sending is paused' },
        times: 1,
      });
      await write(page, 'Are we still on?');
      await text(page, 'Unable to send').waitFor(shown);
      await text(page, 'Sending is paused').waitFor(shown);
      await button(page, 'OK').click();
      // The text must survive the refusal, since the retry below sends whatever is in the box.
      assert.equal(await composer(page).inputValue(), 'Are we still on?');
      await button(page, 'Send').click();
      await text(ines, 'Are we still on?').waitFor(shown);
      assert.equal(await composer(page).inputValue(), '');

      // Vera's connection drops; Ines writes meanwhile.
      backend.realtime.dropConnections(VERA);
      await write(ines, 'Sent while you were offline');
      await text(page, 'Sent while you were offline').waitFor({
        state: 'visible',
        timeout: 20_000,
      });

      // Rui writes to Vera: that message belongs to another conversation.
      await postAs(backend, RUI, '/chat/send', { receiverId: VERA, text: 'Hi from Rui' });
      // Sent after Rui's message and awaited on Vera's page, this one marks a point by which a
      // stray message would have had its chance to show.
      await write(ines, 'Still here');
      await text(page, 'Still here').waitFor(shown);
      assert.equal(await text(page, 'Hi from Rui').count(), 0);
    } finally {
      await other.close();
    }
  },
);

story("a photo chosen in the browser's file chooser is sent to the other member", async (s) => {
  const { page, backend } = s;
  const { other, page: ines } = await openBoth(s);
  try {
    // The wait starts before the click and is not awaited yet; begun afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Gallery').click();
    // A one-pixel PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: png });
    await ines.getByTestId('message-photo').filter({ visible: true }).first().waitFor(shown);
    // The last form received is the one just sent. Ines seeing a photo does not prove what was
    // uploaded, so the type field, the file's type and its size are checked too.
    const form = chatRecord(backend.state).forms.at(-1)!;
    assert.ok(form.fields.some(([key, value]) => key === 'type' && value === 'image'));
    assert.equal(form.file?.type, 'image/png');
    assert.ok(form.file!.size > 0);
  } finally {
    await other.close();
  }
});

story(
  'a voice note recorded in the browser reaches the other member as an audio file',
  async (s) => {
    const { page, backend } = s;
    const { other, page: ines } = await openBoth(s);
    try {
      await button(page, 'Record voice message').click();
      // Holds the recording until its clock reads 0:01, so there is sound to send when it stops.
      await page
        .getByText(/^🔴 Recording\.\.\. 0:01$/)
        .filter({ visible: true })
        .waitFor(shown);
      await button(page, 'Stop recording').click();
      await ines
        .getByText(/^▶ Play/)
        .filter({ visible: true })
        .first()
        .waitFor(shown);
      const form = chatRecord(backend.state).forms.at(-1)!;
      assert.ok(form.fields.some(([key, value]) => key === 'type' && value === 'audio'));
      // Only the start is matched, as a recorder may add a codec: "audio/webm;codecs=opus" passes
      // too.
      assert.match(form.file?.type ?? '', /^audio\/webm/);
      assert.match(form.file?.name ?? '', /^voice-\d+\.webm$/);
      assert.ok(form.file!.size > 0);
    } finally {
      await other.close();
    }
  },
);

story(
  'in a browser with no audio input the voice message button says why it cannot record',
  async (s) => {
    const { page, backend, context } = s;
    const { vera } = seed(backend);
    // The microphone permission stands; there is just no device to open.
    await context.addInitScript(() => {
      // Has to be in place before the app loads. The dialog is expected to repeat this error's own
      // message, which is why the same words are awaited below.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
    await s.open(conversationPath(INES, 'Ines', VERA), { token: vera.token });
    await text(page, 'Coffee on Saturday?').waitFor(shown);
    await button(page, 'Record voice message').click();
    await text(page, 'Voice message').waitFor(shown);
    await text(page, 'Requested device not found').waitFor(shown);
    await button(page, 'OK').click();
    assert.equal(
      await page
        .getByText(/Recording\.\.\./)
        .filter({ visible: true })
        .count(),
      0,
    );
  },
);

/** The message box's height, and whether its text stands whole in it, top line first. */
const composerBox = (page: Page) =>
  composer(page).evaluate((field) => {
    // The height is that of the element around the text field, while the fit is judged on the
    // field itself. The one pixel of slack allows for rounding: a scroll height of 97 in a client
    // height of 96 still counts as whole.
    const area = field.parentElement!.getBoundingClientRect();
    const textArea = field as HTMLTextAreaElement;
    return {
      height: Math.round(area.height),
      whole: textArea.scrollHeight <= textArea.clientHeight + 1 && textArea.scrollTop === 0,
    };
  });

for (const { viewport, dark } of [
  { viewport: { width: 360, height: 640 }, dark: true },
  { viewport: { width: 390, height: 844 }, dark: false },
]) {
  story(
    `at ${viewport.width} wide in the ${dark ? 'dark' : 'light'} theme the message box grows with its text up to 120 high`,
    async (s) => {
      const { page, backend, context } = s;
      const { vera } = seed(backend);
      // The theme is written to local storage ahead of the first load, so the page starts dark
      // rather than switching later.
      if (dark) {
        await context.addInitScript(() => localStorage.setItem('zorla_dark_mode', 'true'));
      }
      await s.open(conversationPath(INES, 'Ines', VERA), { token: vera.token });
      await text(page, 'Coffee on Saturday?').waitFor(shown);
      const one = await atRest(page, () => composerBox(page));
      // One line gives the lower bound of 48 and the value that the box must return to after
      // sending.
      assert.deepEqual(one, { height: 48, whole: true });

      await composer(page).fill('Four\nlines\nof\ntext');
      const four = await atRest(page, () => composerBox(page));
      assert.ok(four.whole, 'the four lines do not all show');
      assert.ok(four.height > 48 && four.height < 120, `four lines stand ${four.height} high`);

      // Twelve lines are more than the box may grow for. Only the height is checked here, since
      // text past the limit has to scroll.
      await composer(page).fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
      const many = await atRest(page, () => composerBox(page));
      assert.equal(many.height, 120);

      // Sent, the box is one line high again.
      await button(page, 'Send').click();
      // Sending empties the box some time after the click; measured earlier, it could still have
      // the height of the long text.
      await until(async () => (await composer(page).inputValue()) === '', 'the box empties');
      assert.deepEqual(await atRest(page, () => composerBox(page)), one);
    },
    { viewport },
  );
}

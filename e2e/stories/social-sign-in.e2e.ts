import assert from 'node:assert/strict';

import { allowWebSignInReturn } from '../../testing/backend/routes/socialSignIn';
import { seedDemo } from '../../testing/backend/seed';
import { cardOf } from '../support/deck';
import { button, shown, toast } from '../support/screen';
import { story } from '../support/story';
import { drawn } from '../support/wait';

story(
  "a member signs in with the Google button on the demo's stand-in page and lands on her deck",
  async ({ page, open, backend, waitForPath }) => {
    seedDemo(backend, backend.origin);
    await open('/');
    allowWebSignInReturn(backend.state, [new URL(page.url()).origin]);
    await button(page, 'I Agree').click();
    await button(page, 'Create Account').click();

    const popup = page.waitForEvent('popup');
    await button(page, 'Continue with Google').click();
    const provider = await popup;
    await provider.getByRole('heading', { name: 'Sign in with Google' }).waitFor(shown);
    await provider.getByText('A new member', { exact: true }).waitFor(shown);
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Ana (ana@example.test)' }).click();
    await closed;

    await toast(page, 'Welcome Ana!');
    // Ana is shown men; Leo and Sam are her matches, so the deck's first man comes first.
    await cardOf(page, 'Rui');
    // The return link's token has left the address bar and sits in the token store alone.
    assert.equal(new URL(page.url()).searchParams.get('token'), null);
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));

    // The browser's back reaches the sign-in screens left behind; Ana stays on her deck.
    const reached: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reached.push(new URL(frame.url()).pathname);
    });
    await page.goBack({ waitUntil: 'commit' });
    await waitForPath('/');
    await cardOf(page, 'Rui');
    await drawn(page);
    assert.equal(await button(page, 'Create Account').count(), 0);
    assert.ok(reached.includes('/account'), `back reached ${reached.join(', ')}`);
  },
);

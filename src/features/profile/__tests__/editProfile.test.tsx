/*
 * Tests the profile editor through the whole rendered app against a test backend, covering the
 * bio's delayed save, the photo grid and the answer cards. Most tests sign up a member with chosen
 * fields, open the editor from the profile tab, act as the member would, and then check both the
 * screen and the requests the backend received. Time is faked, so the bio's delay is stepped
 * through with `wait`. Failures and slow replies are set up with `backend.fault` before the action
 * that meets them, and picked images are queued in the fake picker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { saveUserData } from '@/api/tokenStore';
import { DARK_MODE_KEY } from '@/providers/ThemeProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { launchImageLibraryAsync, picker } from '@testing/fakes/expoImagePicker';
import { startTestBackend } from '@testing/jest/backend';
import { contrastRatio } from '@testing/jest/contrast';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';
import { BIO_SAVE_DELAY_MS } from '../useBioAutosave';

const backend = startTestBackend();
silenceConsole();

const BIO = '/users/update-bio';
/**
 * Builds a stored photo from a number: `photo(2)` has the address ending in `2.jpg` and the id
 * `p2`. Tests can then write an order as a list such as `[3, 1, 2, 4]`.
 */
const photo = (n: number) => ({ url: `https://img.test/${n}.jpg`, public_id: `p${n}` });

beforeEach(() => {
  // Timeouts are faked so the tests control the delays, while the three named queues stay real so
  // that promises and other asynchronous work can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The backend is shared by the whole file, so members of an earlier test are removed here.
  backend.state.members.clear();
});

/** Opens the profile tab, then the editor on top of it, as the member does. */
async function openEditor(fields: Record<string, unknown> = {}) {
  // `fields` override the complete profile. The returned `member` is the backend's own record:
  // tests read it to see what was stored, and may change it to imitate a save made elsewhere.
  const signed = backend.signUpMember(completeProfile(fields));
  // The token has to be stored before the app renders, so that start-up finds a signed-in member.
  await saveUserData(signed.token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  // Going through the tab leaves it beneath the editor, which is why Back later lands on
  // `/profile`. The two waits that follow hold until the loading view has given way to the cards.
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  await screen.findByText('Add Photos');
  await screen.findByLabelText('Bio');
  return { app, ...signed };
}

const bioBox = () => screen.getByLabelText('Bio');
/**
 * Replaces the whole text of the box rather than adding to it, so each call passes the full new
 * bio.
 */
const type = (text: string) => fireEvent.changeText(bioBox(), text);
const wait = (ms: number) =>
  act(async () => {
    // The asynchronous `act` also lets promises started by the timers settle and their state
    // updates apply before the test goes on.
    jest.advanceTimersByTime(ms);
  });
/**
 * The bios sent so far, in order. Refused requests count as well, which the test of refusals
 * relies on.
 */
const bioSaves = () => backend.requestsTo('POST', BIO).map((r) => (r.body as { bio: string }).bio);

describe('bio', () => {
  test('a profile without a bio shows the placeholder and 0/600', async () => {
    await openEditor();
    expect(bioBox().props.placeholder).toBe('Write about yourself....');
    expect(screen.getByText('0/600')).toBeTruthy();
  });

  test('a stored bio fills the box and the counter at once', async () => {
    await openEditor({ bio: 'x'.repeat(120) });
    await waitFor(() => expect(bioBox().props.value).toBe('x'.repeat(120)));
    expect(screen.getByText('120/600')).toBeTruthy();
  });

  test('a short bio is refused 2000 ms after the last key, and nothing is sent', async () => {
    await openEditor();
    type('Hello');
    // Stops one millisecond short of the delay to show that the message is not early; the single
    // millisecond after it completes the 2000.
    await wait(BIO_SAVE_DELAY_MS - 1);
    expect(screen.queryByText('Bio too short (minimum 10 characters)')).toBeNull();
    await wait(1);
    expect(await screen.findByText('Bio too short (minimum 10 characters)')).toBeTruthy();
    // Ten spaces reach the minimum in raw length but trim to nothing. The empty list at the end
    // shows that they were not sent either.
    type('          ');
    await wait(BIO_SAVE_DELAY_MS);
    expect(await screen.findByText('Bio too short (minimum 10 characters)')).toBeTruthy();
    expect(bioSaves()).toEqual([]);
  });

  test('typing with short pauses sends one save, trimmed, 2000 ms after the last change', async () => {
    await openEditor();
    type('  I like long');
    // The two pauses add up to 3000 ms since the first change but only 1500 since the second, so
    // nothing may be sent yet. The 500 ms further down completes the 2000 counted from the last
    // change.
    await wait(1500);
    type('  I like long walks  ');
    await wait(1500);
    expect(bioSaves()).toEqual([]);
    await wait(500);
    expect(await screen.findByText('Bio updated successfully!')).toBeTruthy();
    expect(bioSaves()).toEqual(['I like long walks']);
    // The reload puts the stored, trimmed bio into the box.
    await waitFor(() => expect(bioBox().props.value).toBe('I like long walks'));
  });

  test('changing the bio back to the saved text sends nothing', async () => {
    await openEditor({ bio: 'Stored bio text here' });
    await waitFor(() => expect(bioBox().props.value).toBe('Stored bio text here'));
    type('Stored bio text here!');
    // Half the delay passes with a changed bio, then the stored text returns. Waiting twice the
    // full delay leaves room for a save from either change to show up.
    await wait(1000);
    type('Stored bio text here');
    await wait(BIO_SAVE_DELAY_MS * 2);
    expect(bioSaves()).toEqual([]);
  });

  test('leaving a second after typing still saves the bio', async () => {
    const { app, member } = await openEditor();
    type('Saved on the way out');
    // Half of the 2000 ms delay is still to run when Back is pressed, so the save has to survive
    // the editor closing.
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    await waitFor(() => expect(bioSaves()).toEqual(['Saved on the way out']));
    await waitFor(() => expect(member.bio).toBe('Saved on the way out'));
  });

  // The first case carries a message, which must be shown as it is. The second has status 200 and
  // no message, so success has to be read from the body and the fallback text used.
  test.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Bio has banned words' } },
      'Bio has banned words',
    ],
    [
      'a 200 whose body says it failed',
      { status: 200, body: { success: false } },
      'Failed to update bio',
    ],
  ])('%s keeps the typed text and says it is not saved', async (_case, fault, message) => {
    await openEditor({ bio: 'The old stored bio' });
    await waitFor(() => expect(bioBox().props.value).toBe('The old stored bio'));
    // `times: 1` limits the fault to the next request. The wait of three more delays at the end
    // would reveal an unprompted second attempt in `bioSaves`.
    backend.fault('POST', BIO, { ...fault, times: 1 });
    type('A new bio the server refuses');
    await wait(BIO_SAVE_DELAY_MS);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(bioBox().props.value).toBe('A new bio the server refuses');
    expect(screen.getByText('Your bio isn’t saved yet. Edit it to try again.')).toBeTruthy();
    // No retry loop: the refused text is not sent again by itself.
    await wait(BIO_SAVE_DELAY_MS * 3);
    expect(bioSaves()).toHaveLength(1);
  });

  test('text typed while a save runs is neither overwritten by the reload nor lost', async () => {
    const { member } = await openEditor();
    // Holds the first reply for 3000 ms. The second text's delay runs out after 2000 of them,
    // while the first save is still open, so it must be queued. The last wait lets the reply
    // through, and the second save follows.
    backend.fault('POST', BIO, { delayMs: 3000, times: 1 });
    type('First version of it');
    await wait(BIO_SAVE_DELAY_MS);
    await waitFor(() => expect(bioSaves()).toEqual(['First version of it']));
    type('Second version, longer');
    await wait(BIO_SAVE_DELAY_MS);
    // The second save waits for the first.
    expect(bioSaves()).toHaveLength(1);
    await wait(3000);
    await waitFor(() =>
      expect(bioSaves()).toEqual(['First version of it', 'Second version, longer']),
    );
    // The first save stored the older text, so a reload after it must not put that text back over
    // the newer one.
    expect(bioBox().props.value).toBe('Second version, longer');
    await waitFor(() => expect(member.bio).toBe('Second version, longer'));
  });

  test('the 600th character turns the counter orange and more is refused', async () => {
    await openEditor();
    type('y'.repeat(600));
    const counter = screen.getByText('600/600');
    expect(counter).toHaveStyle({ color: '#FF5722' });
    // `changeText` calls the handler directly, past any native length limit, so the code behind
    // the box has to turn down the 601st character itself.
    type('y'.repeat(601));
    expect(bioBox().props.value).toBe('y'.repeat(600));
  });
});

describe('photos', () => {
  // The address of the picture in a slot, read from its accessibility hint, or `undefined` if no
  // such slot is drawn. The index starts at 0 while the button labels start at 1, so 'Add photo 5'
  // belongs to `drawn(4)`.
  const drawn = (index: number) =>
    screen.queryByTestId(`photo-slot-${index}`)?.props.accessibilityHint as string | undefined;

  // Queues one result for the fake picker. It must be called before the source is pressed, because
  // the picker takes its answer from this queue.
  function pickImage(name = 'beach.png') {
    picker.next.push({
      canceled: false,
      assets: [
        {
          uri: `file:///photos/${name}`,
          fileName: name,
          mimeType: 'image/png',
          file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
        },
      ],
    });
  }

  test('three photos fill the first three slots, the first marked main, without the warning', async () => {
    await openEditor({ media: [1, 2, 3].map(photo) });
    expect(await screen.findByText('3/6 Photos added')).toBeTruthy();
    // The fourth entry checks that no photo is drawn beyond the three stored ones.
    expect([0, 1, 2, 3].map(drawn)).toEqual([...[1, 2, 3].map((n) => photo(n).url), undefined]);
    expect(screen.getByText('MAIN')).toBeTruthy();
    expect(screen.queryByText('Minimum 2 photos required')).toBeNull();
  });

  test('more than six photos show the first six', async () => {
    await openEditor({ media: [1, 2, 3, 4, 5, 6, 7].map(photo) });
    expect(await screen.findByText('6/6 Photos added')).toBeTruthy();
  });

  test('a new photo for an empty slot goes up as a new one, and the server’s list rebuilds the grid', async () => {
    const { member } = await openEditor({ media: [1, 2].map(photo) });
    // Slot 5 is pressed although only two photos exist. The server adds the picture as the third,
    // so it must appear at index 2 and index 4 must stay empty.
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 5' }));
    pickImage();
    fireEvent.press(await screen.findByText('Photo Gallery'));
    expect(await screen.findByText('Photo uploaded successfully!')).toBeTruthy();
    expect(picker.asked).toEqual(['library']);
    const upload = backend.state.uploads[0];
    // An empty `old` marks the upload as an addition; replacing a photo sends the old one's
    // `public_id` there, as the next test shows.
    expect(upload).toMatchObject({ field: 'image', name: 'beach.png', old: '' });
    expect(backend.requestsTo('POST', '/upload/profile/single')).toHaveLength(1);
    // The server put it third; the grid follows and shows it once.
    await waitFor(() => expect(drawn(2)).toBe((member.media as { url: string }[])[2].url));
    expect(drawn(4)).toBeUndefined();
    expect(screen.getByText('3/6 Photos added')).toBeTruthy();
  });

  test('a photo for a filled slot replaces that photo', async () => {
    const { member } = await openEditor({ media: [1, 2].map(photo) });
    fireEvent.press(await screen.findByRole('button', { name: 'Change photo 2' }));
    pickImage('new.png');
    fireEvent.press(await screen.findByText('Camera'));
    expect(await screen.findByText('Photo updated successfully!')).toBeTruthy();
    expect(picker.asked).toEqual(['camera']);
    // `p2` tells the server which photo gives way. The list still has two entries afterwards and
    // the first is untouched.
    expect(backend.state.uploads[0]).toMatchObject({ old: 'p2' });
    expect((member.media as { public_id: string }[]).map((m) => m.public_id)[0]).toBe('p1');
    expect(member.media).toHaveLength(2);
  });

  test('a refused gallery permission shows the alert and sends nothing', async () => {
    // Makes the fake refuse access to the gallery. `asked` then shows that permission was
    // requested once, and the empty uploads that the refusal ended the attempt.
    picker.library = false;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openEditor({ media: [1, 2].map(photo) });
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    fireEvent.press(await screen.findByText('Photo Gallery'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Permission Required',
        'Allow camera & gallery access',
        undefined,
      ),
    );
    expect(picker.asked).toEqual(['library']);
    expect(backend.state.uploads).toEqual([]);
  });

  // The first case is a refusal with the server's own message. The other two have status 200 and
  // `success: true` but lack data the grid needs, so the app has to reject them with its own text.
  test.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    [
      'the server’s refusal',
      { status: 413, body: { success: false, message: 'Photo too large' } },
      'Photo too large',
    ],
    [
      'a reply without public_id',
      { status: 200, body: { success: true, data: { url: 'https://img.test/x.jpg' } } },
      'Missing URL or public_id',
    ],
    [
      'a reply without a picture',
      { status: 200, body: { success: true } },
      'Invalid server response',
    ],
  ])('a failed upload shows %s and leaves the slot as it was', async (_case, fault, message) => {
    await openEditor({ media: [1, 2].map(photo) });
    backend.fault('POST', '/upload/profile/single', fault);
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    pickImage();
    fireEvent.press(await screen.findByText('Photo Gallery'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(drawn(2)).toBeUndefined();
  });

  test('a pick that brings no picture closes the sheet and sends nothing', async () => {
    await openEditor({ media: [1, 2].map(photo) });
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    // The pick was not cancelled and does hold an asset, but its address is empty, so it must
    // count as no picture.
    picker.next.push({ canceled: false, assets: [{ uri: '' }] });
    fireEvent.press(await screen.findByText('Photo Gallery'));
    await waitFor(() => expect(screen.queryByText('Photo Gallery')).toBeNull());
    expect(backend.state.uploads).toEqual([]);
  });

  test('a library that fails to open leaves the sheet open for another try', async () => {
    await openEditor({ media: [1, 2].map(photo) });
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    const library = jest.mocked(launchImageLibraryAsync);
    // Clears earlier calls so that the count of 1 below belongs to this press alone. The rejection
    // applies to one call, after which the fake works as usual.
    library.mockClear();
    library.mockRejectedValueOnce(new Error('no library'));
    fireEvent.press(await screen.findByText('Photo Gallery'));
    await waitFor(() => expect(library).toHaveBeenCalledTimes(1));
    // Lets the failed pick finish before the next one.
    await act(async () => {});
    // Queued only after the failed attempt has finished, so the second press is the one that
    // receives it.
    pickImage();
    fireEvent.press(screen.getByText('Photo Gallery'));
    expect(await screen.findByText('Photo uploaded successfully!')).toBeTruthy();
    expect(backend.state.uploads).toHaveLength(1);
  });

  test('while an upload runs, a second choice in the sheet starts nothing', async () => {
    await openEditor({ media: [1, 2].map(photo) });
    // Keeps the upload open for a second, so that both extra presses arrive while it runs.
    backend.fault('POST', '/upload/profile/single', { delayMs: 1000, times: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    pickImage('one.png');
    pickImage('two.png');
    fireEvent.press(await screen.findByText('Photo Gallery'));
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/upload/profile/single')).toHaveLength(1),
    );
    fireEvent.press(screen.getByText('Camera'));
    fireEvent.press(screen.getByText('Photo Gallery'));
    await wait(1000);
    await screen.findByText('Photo uploaded successfully!');
    expect(backend.requestsTo('POST', '/upload/profile/single')).toHaveLength(1);
    // Two images were queued and one is left, which shows that the extra presses did not even open
    // the picker.
    expect(picker.next).toHaveLength(1);
  });

  // Plays a horizontal drag of `dx` on a slot, where a negative value goes left and a positive one
  // right. The touch handlers sit on an ancestor of the labelled button, so it climbs until it
  // finds them. They are then called in the order of a real gesture: start, the question whether
  // to take over, one move to the halfway point, and release.
  async function dragLeft(label: string, dx: number) {
    let slot = await screen.findByRole('button', { name: label });
    while (!slot.props.onTouchStart) slot = slot.parent!;
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    act(() => {
      slot.props.onTouchStart(at(200, 300));
      slot.props.onMoveShouldSetResponder(at(190, 300));
      slot.props.onResponderMove(at(200 + dx / 2, 300));
      slot.props.onResponderRelease(at(200 + dx, 300));
    });
  }

  test('dragging a photo left makes it the main one and saves the new order', async () => {
    const { member } = await openEditor({ media: [1, 2, 3, 4].map(photo) });
    // Starts at 200 and releases at 170. The expected order 3, 1, 2, 4 shows that the photo is
    // moved to the front and the rest shift back; a swap with the first would give 3, 2, 1, 4.
    await dragLeft('Change photo 3', -30);
    expect(await screen.findByText('Main profile photo updated.')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-media')[0].body).toEqual({
      media: [3, 1, 2, 4].map(photo),
    });
    expect(member.media).toEqual([3, 1, 2, 4].map(photo));
    expect([0, 1, 2, 3].map(drawn)).toEqual([3, 1, 2, 4].map((n) => photo(n).url));
  });

  test('a move the server refuses puts the old order back with its message', async () => {
    await openEditor({ media: [1, 2, 3].map(photo) });
    // Status 200 with `success: false`, so the refusal can be seen only in the body. The old order
    // has to return along with the message.
    backend.fault('POST', '/users/update-media', {
      status: 200,
      body: { success: false, message: 'Photos are locked' },
    });
    await dragLeft('Change photo 2', -30);
    expect(await screen.findByText('Photos are locked')).toBeTruthy();
    expect([0, 1, 2].map(drawn)).toEqual([1, 2, 3].map((n) => photo(n).url));
  });

  test('a short drag, or one to the right, changes nothing', async () => {
    await openEditor({ media: [1, 2, 3].map(photo) });
    // 20 to the left is too little, while the tests above succeed with 30. The second drag has the
    // full 30 but goes to the right.
    await dragLeft('Change photo 3', -20);
    await dragLeft('Change photo 3', 30);
    await wait(500);
    expect(backend.requestsTo('POST', '/users/update-media')).toEqual([]);
  });
});

describe('answer cards', () => {
  test('each card shows the answer or its fallback and opens its editor', async () => {
    const { app } = await openEditor({ pronouns: 'She / Her' });
    // The partner and gender answers come from the complete profile. Religion and languages are
    // not filled in, so they show their prompts instead.
    expect(screen.getByText('Long-term partner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gender: Woman' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Religion: Add' })).toBeTruthy();
    expect(screen.getByText('She / Her')).toBeTruthy();
    expect(screen.getByText('Add languages')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Religion: Add' }));
    await waitFor(() => expect(app.getPathname()).toBe('/religion-screen'));
  });

  test('in the dark theme every icon on a white tile is drawn in a colour that shows on it', async () => {
    // Stored before `openEditor` renders the app, so that the theme is already dark at start-up.
    await AsyncStorage.setItem(DARK_MODE_KEY, 'true');
    await openEditor({ searching: [{ _id: 'lf-1', name: 'Long-term partner' }] });
    // Only host nodes, whose type is a string, are looked at. The components around them can carry
    // the same style and would count one tile several times.
    const background = (node: ReactTestInstance) =>
      typeof node.type === 'string'
        ? StyleSheet.flatten(node.props.style)?.backgroundColor
        : undefined;
    const tiles = screen.UNSAFE_root.findAll((node) => background(node) === '#FFFFFF');
    // Collects each `color` passed to anything inside a white tile, whichever kind of icon draws
    // it.
    const inks = tiles.flatMap((tile) =>
      tile
        .findAll((node) => typeof node.props.color === 'string')
        .map((node) => node.props.color as string),
    );
    // The row icons, the looking-for chip's and the pronouns and languages cards' own.
    expect(inks.length).toBeGreaterThanOrEqual(13 + 1 + 2);
    // The set tests each colour once. A contrast of 4.5 to 1 is the usual accessibility minimum
    // for normal text.
    for (const ink of new Set(inks)) expect(contrastRatio(ink, '#FFFFFF')).toBeGreaterThan(4.5);
  });

  test('coming back from an editor shows the answer it saved', async () => {
    const { app, member } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Religion: Add' }));
    await waitFor(() => expect(app.getPathname()).toBe('/religion-screen'));
    // Changes the backend's record directly instead of saving through the editor. Nothing in the
    // app knows of the new answer, so it can appear only if returning to the screen fetches the
    // profile again.
    member.religion = { _id: 'r-1', name: 'Buddhism' };
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/edit-profile'));
    expect(await screen.findByRole('button', { name: 'Religion: Buddhism' })).toBeTruthy();
  });
});

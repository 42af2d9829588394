/*
 * Drives the photo and location steps through the rendered app, with a fake image library, a fake
 * location device and a test backend. Each test opens a step as a member with a completed profile,
 * presses the controls on screen, then checks what is shown, which requests reached the backend
 * and what the fakes recorded. Picks, faults and permissions are set on the shared fakes before
 * the press that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { completeProfile } from '@testing/backend/fixtures';
import { device } from '@testing/fakes/expoLocation';
import { launchImageLibraryAsync, picker } from '@testing/fakes/expoImagePicker';
import { startTestBackend } from '@testing/jest/backend';
import { openMidQuestionnaire } from '@testing/jest/onboarding';
import { silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

/**
 * The number goes into both the address and the id, so photo(2) gives 2.jpg and p2 and a changed
 * order can be read straight from a result.
 */
const photo = (n: number) => ({ url: `https://img.test/${n}.jpg`, public_id: `p${n}` });
/**
 * Tells which image a slot shows by the first accessibility hint found under its label. A slot
 * without a hint gives undefined, while a missing label throws.
 */
const drawn = (label: string) =>
  screen.getByLabelText(label).findAll((n) => n.props.accessibilityHint)[0]?.props
    .accessibilityHint;

/**
 * The profile starts out complete, so a test names just the fields it depends on.
 */
const asMember = (fields: Record<string, unknown>, url: string) =>
  openMidQuestionnaire(backend, completeProfile(fields), url, 'interest');

/**
 * Queues one result for the picker, so it has to run before the press that opens the library or
 * the camera.
 */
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

describe('the photo step', () => {
  test('two saved photos can be sent on as they are, and coming back still shows them', async () => {
    const { member, app } = await asMember(
      { media: [photo(1), photo(2)] },
      '/(onboarding)/media-screen',
    );
    // Two saved photos already meet the required count, so Continue works without a new pick.
    expect(await screen.findByText('(2/2 required)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.getPathname()).toBe('/location-screen'));
    // The untouched photos are still sent as a whole list, in slot order.
    expect(backend.requestsTo('POST', '/users/update-media')[0].body).toEqual({
      media: [photo(1), photo(2)],
    });
    expect(member.media).toEqual([photo(1), photo(2)]);

    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(app.getPathname()).toBe('/media-screen'));
    expect(screen.getByText('(2/2 required)')).toBeTruthy();
    expect(drawn('Photo 1')).toBe('https://img.test/1.jpg');
  });

  test('a picked photo is uploaded into an empty slot; the library asks only for the library', async () => {
    await asMember({ media: [photo(1), photo(2)] }, '/(onboarding)/media-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    pickImage();
    fireEvent.press(screen.getByRole('button', { name: 'Photo Gallery' }));
    expect(await screen.findByText('Photo uploaded!')).toBeTruthy();
    // The camera's permission must not be asked for when the member chose the gallery.
    expect(picker.asked).toEqual(['library']);
    // `old` is empty because the slot held no photo to replace.
    expect(backend.state.uploads).toEqual([
      { field: 'image', name: 'beach.png', type: 'image/png', old: '' },
    ]);
    // The count may run past the minimum: three photos read as 3 of 2 required.
    expect(screen.getByText('(3/2 required)')).toBeTruthy();
    // The slot draws the picked file's local address, even though the upload has finished.
    expect(drawn('Photo 3')).toBe('file:///photos/beach.png');
  });

  test('replacing a saved photo names the old one to the server', async () => {
    await asMember({ media: [photo(1), photo(2)] }, '/(onboarding)/media-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Photo 2' }));
    pickImage('new.png');
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(await screen.findByText('Photo updated!')).toBeTruthy();
    expect(picker.asked).toEqual(['camera']);
    // The replaced photo's public_id goes along with the upload, and the request uses the update
    // address rather than the one for a single new photo.
    expect(backend.state.uploads[0]).toMatchObject({ old: 'p2' });
    expect(backend.requestsTo('POST', '/upload/profile/update')).toHaveLength(1);
  });

  test('a failed upload says why and keeps the other photos', async () => {
    // The fault sits on the address that an empty slot uploads to, and its message is the text
    // expected on screen.
    backend.fault('POST', '/upload/profile/single', {
      status: 413,
      body: { success: false, message: 'That picture is too large' },
    });
    await asMember({ media: [photo(1), photo(2)] }, '/(onboarding)/media-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    pickImage();
    fireEvent.press(screen.getByRole('button', { name: 'Photo Gallery' }));
    expect(await screen.findByText('That picture is too large')).toBeTruthy();
    // The picked photo must not linger after the failure: the count stays at two and the third
    // slot offers to add a photo again.
    expect(screen.getByText('(2/2 required)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photo 3' })).toBeTruthy();
    expect(drawn('Photo 2')).toBe('https://img.test/2.jpg');
  });

  test('a refused permission ends in the alert and leaves the slots alone', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    picker.library = false;
    await asMember({ media: [photo(1)] }, '/(onboarding)/media-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 2' }));
    // No pick is queued here, since the flow is meant to end at the alert.
    fireEvent.press(screen.getByRole('button', { name: 'Photo Gallery' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Permission Required',
        'Please allow camera and gallery access in Settings.',
        [{ text: 'OK' }],
      ),
    );
    expect(backend.state.uploads).toEqual([]);
  });

  // Both cases fail before an upload starts: in one the picked file has an empty uri, in the other
  // the call that opens the library rejects.
  test.each<[string, () => void, string]>([
    [
      'a picked file without an address',
      () => picker.next.push({ canceled: false, assets: [{ uri: '' }] }),
      'Could not load the selected image.',
    ],
    [
      'a library that fails to open',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('no library')),
      'Failed to pick image.',
    ],
  ])('%s says so, and nothing is uploaded', async (_case, arrange, message) => {
    await asMember({ media: [photo(1), photo(2)] }, '/(onboarding)/media-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo 3' }));
    // Arranged once the slot is open and before the source is chosen, so the prepared outcome
    // meets the next press.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Photo Gallery' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.state.uploads).toEqual([]);
    expect(screen.getByText('(2/2 required)')).toBeTruthy();
  });

  test('dragging the fourth photo left makes it the main one and shifts the ones before it', async () => {
    await asMember({ media: [1, 2, 3, 4, 5].map(photo) }, '/(onboarding)/media-screen');
    // The card around the slot's button is what follows the finger.
    let slot = await screen.findByRole('button', { name: 'Photo 4' });
    // Climbs from the button to the nearest ancestor that handles touches. If there were none, the
    // walk would run out of parents and throw.
    while (!slot.props.onTouchStart) slot = slot.parent!;
    // The responder system hands the card the finger's path; here it is handed over directly.
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    // Positions are on the page, so the distance comes from the start at x 200: a shift of 9, to
    // 191, must already claim the gesture, and the release at 170 ends 30 to the left at the same
    // height.
    act(() => {
      slot.props.onTouchStart(at(200, 300));
      expect(slot.props.onMoveShouldSetResponder(at(191, 300))).toBe(true);
      slot.props.onResponderMove(at(180, 300));
      slot.props.onResponderRelease(at(170, 300));
    });
    expect(await screen.findByText('Main profile photo updated.')).toBeTruthy();
    // This is an insertion, not a swap: photo 4 takes the first slot, 1, 2 and 3 each move one
    // place on, and 5 stays. A swap would read 4, 2, 3, 1, 5.
    expect([1, 2, 3, 4, 5].map((n) => drawn(`Photo ${n}`))).toEqual(
      [4, 1, 2, 3, 5].map((n) => `https://img.test/${n}.jpg`),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(backend.requestsTo('POST', '/users/update-media')).toHaveLength(1));
    // The saved order must match the drawn one, with the main photo as the first entry.
    expect(backend.requestsTo('POST', '/users/update-media')[0].body).toEqual({
      media: [4, 1, 2, 3, 5].map(photo),
    });
  });
});

describe('the location step', () => {
  test('a refused permission shows the alert and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    device.permission = 'denied';
    await asMember({}, '/(onboarding)/location-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Allow Location' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Permission Denied',
        'Location permission denied',
        undefined,
      ),
    );
    // After a refusal neither the server nor the local storage may hold a place.
    expect(backend.requestsTo('POST', '/users/update-location')).toEqual([]);
    expect(await AsyncStorage.getItem('current_location')).toBeNull();
  });

  test('allowing the location stores and sends the place, then lands on the tabs', async () => {
    device.addresses = [
      { city: 'Lisbon', region: 'Lisboa', country: 'Portugal', postalCode: '1100' },
    ];
    const { app } = await asMember({}, '/(onboarding)/location-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Allow Location' }));
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
    // toEqual fails on an extra key with a value, so this also proves that the postal code is left
    // out of the request. The address's region is sent as the state.
    expect(backend.requestsTo('POST', '/users/update-location')[0].body).toEqual({
      latitude: 38.7223,
      longitude: -9.1393,
      permissionType: 'always',
      accuracy: 12,
      locationName: 'Lisbon, Lisboa, Portugal',
      city: 'Lisbon',
      state: 'Lisboa',
      country: 'Portugal',
    });
    // The stored copy holds more than the request, with the postal code and a timestamp ending in
    // Z. If nothing was stored, the empty object fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('current_location')) ?? '{}')).toMatchObject({
      postalCode: '1100',
      permissionType: 'always',
      timestamp: expect.stringMatching(/Z$/),
    });
  });

  test('a place without an address is sent as "Unknown Location"', async () => {
    const { app } = await asMember({}, '/(onboarding)/location-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Allow Location' }));
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(1),
    );
    // This test sets no address, so the name falls back and the parts go out as empty strings
    // rather than being left out.
    expect(backend.requestsTo('POST', '/users/update-location')[0].body).toMatchObject({
      locationName: 'Unknown Location',
      city: '',
      state: '',
      country: '',
    });
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
  });

  test('live location starts a watch whose reports reach the server as while-using', async () => {
    const { app } = await asMember({}, '/(onboarding)/location-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Allow While using the App' }));
    expect(await screen.findByText('Live location enabled')).toBeTruthy();
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
    // Leaving the step must not end the watch: one subscription is still live on the tabs.
    expect(device.watches.filter((w) => !w.removed)).toHaveLength(1);

    // Calls the watch's callback by hand, in place of a real movement of the device.
    await act(async () => {
      device.watches[0].callback({ coords: { latitude: 38.8, longitude: -9.2, accuracy: 8 } });
    });
    // The first request was sent on enabling live location and the second comes from the watch, so
    // index 1 is the one to check.
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(2),
    );
    expect(backend.requestsTo('POST', '/users/update-location')[1].body).toMatchObject({
      latitude: 38.8,
      permissionType: 'while_using',
    });
  });
});

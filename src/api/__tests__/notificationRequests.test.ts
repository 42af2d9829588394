/*
 * Covers what the notification functions send and how they report a refusal. Each test runs as a
 * freshly signed-up member whose token is stored; `notify` puts notifications in that member's
 * list on the test backend, and the recorded requests show the path, query and body that went out.
 * Where the backend's own answer is not the point, a fault supplies the reply.
 */
import {
  fetchNotificationPermissions,
  fetchNotifications,
  markNotificationRead,
  registerNotificationDevice,
  unregisterNotificationDevice,
  updateNotificationPreferences,
} from '@/api/notifications';
import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { notify } from '@testing/backend/routes/notifications';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

let memberId = '';
beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  const { member, token } = backend.signUpMember(completeProfile());
  memberId = member._id;
  await saveUserData(token);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A plain success reply for tests that look only at what was sent.
 */
const ok = { status: 200, body: { success: true } };

test('the list is asked for whole, with only the platform and the limit', async () => {
  notify(backend, memberId, { _id: 'n-a', type: 'like' });
  const reply = await fetchNotifications();
  // A failed reply makes this false and fails the comparison. The array must hold exactly the one
  // notification added above.
  expect(reply.ok && reply.body.data).toEqual([
    expect.objectContaining({ _id: 'n-a', type: 'like' }),
  ]);
  const [request] = backend.requestsTo('GET', '/users/notifications');
  // An exact match, so the page and search defaults of other list requests must be absent.
  expect(request.query).toEqual({ platform: 'app', limit: '100' });
  expect(request.authorization).toMatch(/^Bearer /);
});

test('an id is sent as one path segment when marked read', async () => {
  notify(backend, memberId, { _id: 'a/../b c?', type: 'system' });
  await markNotificationRead('a/../b c?');
  // The slashes, the space and the "?" are all escaped, so `a/../b c?` stays between
  // `/notifications/` and `/read`. The backend finds the request under the encoded path.
  const [mark] = backend.requestsTo('PATCH', '/users/notifications/a%2F..%2Fb%20c%3F/read');
  expect(mark.body).toEqual({});
});

// One row for each kind of call, because each of them must read `success` in the body and not rely
// on the 200 alone.
test.each([
  ['asking for the list', 'GET', '/users/notifications', () => fetchNotifications()],
  ['marking one read', 'PATCH', '/users/notifications/x/read', () => markNotificationRead('x')],
  [
    'asking for the permissions',
    'GET',
    '/setting/notification/get',
    () => fetchNotificationPermissions(),
  ],
  [
    'saving the preferences',
    'PUT',
    '/users/update-notification-preferences',
    () => updateNotificationPreferences({ likes: true }),
  ],
])('%s fails when a 200 reply says success false', async (_name, method, path, send) => {
  backend.fault(method, path, { status: 200, body: { success: false, message: 'Not allowed' } });
  await expect(send()).resolves.toMatchObject({
    ok: false,
    message: 'Not allowed',
    status: 200,
    body: { success: false },
  });
});

// No notification has this id, so the backend's own 404 is tested here, without a fault.
test('a refused request fails with the server body', async () => {
  await expect(markNotificationRead('missing')).resolves.toMatchObject({
    ok: false,
    status: 404,
    body: { message: 'Notification not found' },
  });
});

test('preferences and devices send exactly their fields', async () => {
  backend.fault('PUT', '/users/update-notification-preferences', ok);
  backend.fault('POST', '/users/notifications/devices', ok);
  backend.fault('DELETE', '/users/notifications/devices', ok);
  await updateNotificationPreferences({ likes: true, messages: false });
  // The cast lets an extra `userId` past the type check. The exact comparison of the body below
  // proves that the function picks its fields instead of passing its argument on.
  await registerNotificationDevice({
    token: 'push-1',
    platform: 'android',
    deviceId: 'android-1-abc',
    ...({ userId: 'not sent' } as object),
  });
  await unregisterNotificationDevice('push-1');
  expect(backend.requestsTo('PUT', '/users/update-notification-preferences')[0].body).toEqual({
    notificationPreferences: { likes: true, messages: false },
  });
  expect(backend.requestsTo('POST', '/users/notifications/devices')[0].body).toEqual({
    token: 'push-1',
    platform: 'android',
    deviceId: 'android-1-abc',
  });
  expect(backend.requestsTo('DELETE', '/users/notifications/devices')[0].body).toEqual({
    token: 'push-1',
  });
});

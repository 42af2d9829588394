/*
 * Checks that the endpoint builders encode an id into a single path segment and that the fixed
 * paths start with a slash and a lower-case letter.
 */
import { ENDPOINTS } from '@/api/endpoints';

test.each([
  [
    'NOTIFICATION_READ',
    ENDPOINTS.USER.NOTIFICATION_READ,
    '/users/notifications/a%2Fb%20c%3Fx/read',
  ],
  ['MESSAGE_BY_ID', ENDPOINTS.CHAT.MESSAGE_BY_ID, '/chat/messages/a%2Fb%20c%3Fx'],
  ['CALL_END', ENDPOINTS.CHAT.CALL_END, '/chat/calls/a%2Fb%20c%3Fx/end'],
  ['CALL_STATUS', ENDPOINTS.CHAT.CALL_STATUS, '/chat/calls/a%2Fb%20c%3Fx/status'],
])('%s keeps an id with "/", " " and "?" inside one path segment', (_name, path, expected) => {
  expect(path('a/b c?x')).toBe(expected);
});

test('every fixed path is relative to the backend', () => {
  const paths = Object.values(ENDPOINTS).flatMap((group) =>
    Object.values(group).filter((value): value is string => typeof value === 'string'),
  );
  // Path builders are functions and are filtered out above. The lower bound keeps the loop from
  // passing on an empty or nearly empty list.
  expect(paths.length).toBeGreaterThan(80);
  for (const path of paths) expect(path).toMatch(/^\/[a-z]/);
});

/*
 * Checks how system links become routes: a sign-in return opens the root at launch and gives null
 * while the app runs, and another link passes through unchanged.
 */
import { redirectSystemPath } from '../../../../app/+native-intent';

test.each([
  ['a success return at launch', 'zorla://auth-success?token=t', true, '/'],
  ['a success return while running', 'zorla://auth-success?token=t', false, null],
  ['an error return while running', 'zorla://auth-error?message=No', false, null],
  ['any other link', '/chat/abc', false, '/chat/abc'],
])('%s is routed as expected', (_case, path, initial, routed) => {
  expect(redirectSystemPath({ path, initial })).toBe(routed);
});

/*
 * Pins how readQuery decodes a link's query, which value a repeated key keeps and when it throws.
 */
import { readQuery } from '../urlQuery';

test.each<[string, Record<string, string>]>([
  [
    'zorla://auth-success?token=a.b.c&user=%7B%22name%22%3A%22Ana%20%25%22%7D',
    { token: 'a.b.c', user: '{"name":"Ana %"}' },
  ],
  ['zorla://auth-error?message=Try+again#frag', { message: 'Try again' }],
  ['zorla://auth-error', {}],
  ['x://y?a=1&a=2&flag', { a: '1', flag: '' }],
])('%s', (url, query) => {
  expect(readQuery(url)).toEqual(query);
});

test('a malformed escape fails like a URL parser', () => {
  // The final "%A" lacks its second hex digit, so the token cannot be decoded.
  expect(() => readQuery('zorla://auth-success?token=%E0%A4%A')).toThrow();
});

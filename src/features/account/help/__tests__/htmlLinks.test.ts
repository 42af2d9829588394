/*
 * Pins down which href values externalLinkTarget hands back for the in-app browser and which give
 * undefined, so that a press does nothing.
 */
import { externalLinkTarget } from '../htmlLinks';

describe('links inside server HTML', () => {
  // An accepted address comes back exactly as written, capitals in the scheme included; it is not
  // normalised.
  test.each([
    'https://help.zorla.test/faq',
    'HTTPS://help.zorla.test/faq',
    'https://help.zorla.test',
    'https://user@help.zorla.test/a?b=c#d',
  ])('%s opens in the in-app browser', (href) => {
    expect(externalLinkTarget(href)).toBe(href);
  });

  // URL parsers commonly drop tabs and line breaks and read backslashes as slashes, so
  // 'java\tscript:' can end up as a script address. Such texts are refused as a whole, not
  // repaired, and so is a leading blank before a good https address.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a plain-text address', 'http://help.zorla.test'],
    ['a relative path', '/settings'],
    ['a relative file', 'faq.html'],
    ['a protocol-relative address', '//evil.test/x'],
    ['an app link', 'zorla://auth-success?token=x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a mail address', 'mailto:support@zorla.test'],
    ['an address without a host', 'https:///path'],
    ['an address with a backslash for a host', 'https:\\\\evil.test'],
    ['an address whose userinfo is empty', 'https://@evil.test'],
    ['leading blanks before a script address', ' javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break after the scheme', 'https://\nevil.test'],
    ['a leading blank before an https address', ' https://help.zorla.test'],
    ['an empty text', ''],
    ['a missing address', undefined],
    ['a number', 42],
  ])('%s does nothing', (_case, href) => {
    expect(externalLinkTarget(href)).toBeUndefined();
  });
});

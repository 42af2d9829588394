/*
 * Checks the country list and the functions that work from it: the rule for a country's phone
 * number, the cleaning of typed digits, the search, and the match from a device address to a list
 * entry. A rule is looked up by country code first and then passed to the digit filter or the
 * validity check, so both follow the same limits.
 */
import {
  checkPhoneNumber,
  countries,
  countryOfAddress,
  DEFAULT_COUNTRY,
  getPhoneValidationRule,
  phoneDigits,
  searchCountries,
} from '@/features/auth/countries';

test('the list holds 57 countries in character order, India first choice', () => {
  expect(countries).toHaveLength(57);
  // sort works in place, so a copy is sorted and compared with the untouched order. Without a
  // comparator it compares character codes, so capitals come before small letters.
  const names = countries.map((c) => c.name);
  expect([...names].sort()).toEqual(names);
  expect(DEFAULT_COUNTRY).toMatchObject({ code: 'IN', dialCode: '+91', flag: '🇮🇳' });
});

describe('number rules', () => {
  // A code with no entry, such as ZZ, falls back to 6 to 15 digits instead of failing. Empty input
  // is invalid but carries no message, so an untouched field shows no error.
  test.each<[string, string, boolean, string | undefined]>([
    ['IN', '9876543210', true, '✓ Valid phone number'],
    ['IN', '5876543210', false, 'Enter 10-digit mobile number starting with 6,7,8,9'],
    ['IN', '987654321', false, 'Enter 10-digit mobile number starting with 6,7,8,9'],
    ['SG', '81234567', true, '✓ Valid phone number'],
    ['SG', '8123456', false, 'Enter 8-digit phone number'],
    ['VN', '912345678', true, '✓ Valid phone number'],
    ['VN', '9123456789', true, '✓ Valid phone number'],
    ['VN', '91234567', false, 'Enter 9-10 digit phone number'],
    ['ZZ', '12345', false, 'Enter 6-15 digit phone number'],
    ['ZZ', '123456', true, '✓ Valid phone number'],
    ['IN', '', false, undefined],
  ])('%s %j valid: %s', (code, digits, valid, message) => {
    expect(checkPhoneNumber(digits, getPhoneValidationRule(code))).toEqual({ valid, message });
  });

  // The text is cut to the rule's maximum length before non-digits are dropped. For India that is
  // 10: "98765 43210" has 11 characters, is cut to "98765 4321", and leaves nine digits.
  test.each([
    ['twelve pasted digits keep the first ten', '987654321012', '9876543210'],
    ['a blank inside cuts the text before the digits are kept', '98765 43210', '987654321'],
    ['letters and signs are dropped', '+98-76a5', '98765'],
  ])('%s', (_case, typed, kept) => {
    expect(phoneDigits(typed, getPhoneValidationRule('IN'))).toBe(kept);
  });
});

// The search covers names in either letter case and dial codes with or without the plus sign.
// Kazakhstan and Russia share +7, so one code can list more than one country.
test.each<[string, string[]]>([
  ['+7', ['Kazakhstan', 'Russia']],
  ['ind', ['India', 'Indonesia']],
  ['44', ['United Kingdom']],
  ['zz', []],
])('searching %j lists %j', (search, names) => {
  expect(searchCountries(search).map((c) => c.name)).toEqual(names);
});

test('searching +9 lists the fourteen countries whose code begins with it', () => {
  expect(searchCountries('+9')).toHaveLength(14);
});

describe('the country of the phone', () => {
  // The ISO code finds the entry even when the names differ, as with Korea and South Korea. A bare
  // name must equal the entry's name, because Niger is also the beginning of Nigeria and a looser
  // match would pick the wrong country.
  test.each<[string, object | undefined, string | undefined]>([
    ['India by its code', { isoCountryCode: 'IN', country: 'India' }, 'India'],
    ['Niger is not taken for Nigeria', { isoCountryCode: 'NE', country: 'Niger' }, undefined],
    ['Korea by its code', { isoCountryCode: 'KR', country: 'Korea' }, 'South Korea'],
    [
      'the Emirates by their code',
      { isoCountryCode: 'AE', country: 'United Arab Emirates' },
      'UAE',
    ],
    ['a name alone when it is exact', { country: 'Portugal' }, 'Portugal'],
    ['a name alone that only contains an entry', { country: 'Korea' }, undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, address, name) => {
    expect(countryOfAddress(address as never)?.name).toBe(name);
  });
});

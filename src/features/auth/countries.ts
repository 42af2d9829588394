export interface CountryEntry {
  name: string;
  dialCode: string;
  flag: string;
  code: string;
}

export interface PhoneRule {
  min: number;
  max: number;
  pattern: RegExp;
  message: string;
}

/** The two regional-indicator symbols that draw a country's flag. */
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

// Name, ISO code and dial code, sorted by name as the list shows them.
const TABLE: [string, string, string][] = [
  ['Afghanistan', 'AF', '+93'],
  ['Albania', 'AL', '+355'],
  ['Algeria', 'DZ', '+213'],
  ['Argentina', 'AR', '+54'],
  ['Armenia', 'AM', '+374'],
  ['Australia', 'AU', '+61'],
  ['Austria', 'AT', '+43'],
  ['Bangladesh', 'BD', '+880'],
  ['Belgium', 'BE', '+32'],
  ['Brazil', 'BR', '+55'],
  ['Canada', 'CA', '+1'],
  ['China', 'CN', '+86'],
  ['Denmark', 'DK', '+45'],
  ['Egypt', 'EG', '+20'],
  ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'],
  ['Germany', 'DE', '+49'],
  ['Greece', 'GR', '+30'],
  ['India', 'IN', '+91'],
  ['Indonesia', 'ID', '+62'],
  ['Iran', 'IR', '+98'],
  ['Iraq', 'IQ', '+964'],
  ['Israel', 'IL', '+972'],
  ['Italy', 'IT', '+39'],
  ['Japan', 'JP', '+81'],
  ['Jordan', 'JO', '+962'],
  ['Kazakhstan', 'KZ', '+7'],
  ['Kenya', 'KE', '+254'],
  ['Kuwait', 'KW', '+965'],
  ['Malaysia', 'MY', '+60'],
  ['Mexico', 'MX', '+52'],
  ['Nepal', 'NP', '+977'],
  ['Netherlands', 'NL', '+31'],
  ['New Zealand', 'NZ', '+64'],
  ['Nigeria', 'NG', '+234'],
  ['Norway', 'NO', '+47'],
  ['Pakistan', 'PK', '+92'],
  ['Philippines', 'PH', '+63'],
  ['Poland', 'PL', '+48'],
  ['Portugal', 'PT', '+351'],
  ['Qatar', 'QA', '+974'],
  ['Russia', 'RU', '+7'],
  ['Saudi Arabia', 'SA', '+966'],
  ['Singapore', 'SG', '+65'],
  ['South Africa', 'ZA', '+27'],
  ['South Korea', 'KR', '+82'],
  ['Spain', 'ES', '+34'],
  ['Sri Lanka', 'LK', '+94'],
  ['Sweden', 'SE', '+46'],
  ['Switzerland', 'CH', '+41'],
  ['Thailand', 'TH', '+66'],
  ['Turkey', 'TR', '+90'],
  ['UAE', 'AE', '+971'],
  ['Ukraine', 'UA', '+380'],
  ['United Kingdom', 'GB', '+44'],
  ['United States', 'US', '+1'],
  ['Vietnam', 'VN', '+84'],
];

export const countries: CountryEntry[] = TABLE.map(([name, code, dialCode]) => ({
  name,
  code,
  dialCode,
  flag: flagOf(code),
}));

export const DEFAULT_COUNTRY = countries.find((entry) => entry.code === 'IN') as CountryEntry;

// The fewest and most national digits each country's numbers have.
const LENGTHS: Record<string, [number, number]> = {
  AF: [9, 9],
  AL: [9, 9],
  DZ: [9, 9],
  AR: [10, 10],
  AM: [8, 8],
  AU: [9, 9],
  AT: [10, 11],
  BD: [10, 10],
  BE: [9, 9],
  BR: [10, 11],
  CA: [10, 10],
  CN: [11, 11],
  DK: [8, 8],
  EG: [10, 10],
  FI: [9, 10],
  FR: [9, 9],
  DE: [10, 11],
  GR: [10, 10],
  ID: [10, 12],
  IR: [10, 10],
  IQ: [10, 10],
  IL: [9, 9],
  IT: [10, 10],
  JP: [10, 10],
  JO: [9, 9],
  KZ: [10, 10],
  KE: [9, 9],
  KW: [8, 8],
  MY: [9, 10],
  MX: [10, 10],
  NP: [10, 10],
  NL: [9, 9],
  NZ: [9, 9],
  NG: [10, 10],
  NO: [8, 8],
  PK: [10, 10],
  PH: [10, 10],
  PL: [9, 9],
  PT: [9, 9],
  QA: [8, 8],
  RU: [10, 10],
  SA: [9, 9],
  SG: [8, 8],
  ZA: [9, 9],
  KR: [10, 11],
  ES: [9, 9],
  LK: [9, 9],
  SE: [9, 9],
  CH: [9, 9],
  TH: [9, 9],
  TR: [10, 10],
  AE: [9, 9],
  UA: [9, 9],
  GB: [10, 10],
  US: [10, 10],
  VN: [9, 10],
};

function digitsRule(min: number, max: number): PhoneRule {
  return {
    min,
    max,
    pattern: new RegExp(`^\\d{${min},${max}}$`),
    message:
      min === max ? `Enter ${min}-digit phone number` : `Enter ${min}-${max} digit phone number`,
  };
}

const INDIA: PhoneRule = {
  min: 10,
  max: 10,
  pattern: /^[6-9]\d{9}$/,
  message: 'Enter 10-digit mobile number starting with 6,7,8,9',
};

const FALLBACK = digitsRule(6, 15);

export function getPhoneValidationRule(code: string): PhoneRule {
  if (code === 'IN') return INDIA;
  const lengths = LENGTHS[code];
  return lengths ? digitsRule(lengths[0], lengths[1]) : FALLBACK;
}

/** Entries whose name holds the search (any case) or whose dial code holds it as typed. */
export function searchCountries(search: string, list: CountryEntry[] = countries): CountryEntry[] {
  const lower = search.toLowerCase();
  return list.filter(
    (entry) => entry.name.toLowerCase().includes(lower) || entry.dialCode.includes(search),
  );
}

/**
 * The list entry of a geocoded address: by its ISO code, so that Niger is not taken for Nigeria,
 * else by the exact country name.
 */
export function countryOfAddress(
  address: { isoCountryCode?: string | null; country?: string | null } | undefined,
  list: CountryEntry[] = countries,
): CountryEntry | undefined {
  if (!address) return undefined;
  const iso = address.isoCountryCode?.toUpperCase();
  return (
    (iso ? list.find((entry) => entry.code === iso) : undefined) ??
    (address.country ? list.find((entry) => entry.name === address.country) : undefined)
  );
}

export type PhoneCheck = { valid: boolean; message?: string };

/** The line under the number field: the rule's message, or the valid mark. */
export function checkPhoneNumber(digits: string, rule: PhoneRule): PhoneCheck {
  if (!digits) return { valid: false };
  if (digits.length < rule.min || digits.length > rule.max || !rule.pattern.test(digits)) {
    return { valid: false, message: rule.message };
  }
  return { valid: true, message: '✓ Valid phone number' };
}

/** What a typed or pasted text leaves in the field: the first digits, at most the rule's max. */
export function phoneDigits(typed: string, rule: PhoneRule): string {
  return typed
    .slice(0, rule.max)
    .replace(/[^0-9]/g, '')
    .slice(0, rule.max);
}

/*
 * Pins down the pure functions behind the blocking screens, without rendering anything. Server
 * entries are normalized to an id, a type, a picture and a second line; address-book contacts are
 * reduced to the value sent for a block, given initials and searched. The last group turns the
 * replies to a batch of blocks into toasts and a decision to move on. The cases are tables, so a
 * new rule usually means a new row.
 */
import type { AddressBookContact } from '@/platform/contacts';

import {
  getContactInitials,
  getContactValue,
  judgeContactBlocks,
  normalizeBlockedUser,
  readBlockList,
  searchContacts,
} from '../blockedEntries';

describe('a blocked entry', () => {
  // A non-empty _id wins over id, and the result is text: 42 becomes '42'. A missing id gives an
  // empty string, not undefined. For the type, boolean true counts and the text "true" does not.
  test.each<[string, Record<string, unknown>, { id: string; isContactBlock: boolean }]>([
    [
      'blockType "contact"',
      { _id: 'c1', blockType: 'contact' },
      { id: 'c1', isContactBlock: true },
    ],
    [
      'isContactBlock true',
      { _id: 'c2', isContactBlock: true },
      { id: 'c2', isContactBlock: true },
    ],
    [
      'isContactBlock the text "true"',
      { _id: 'u1', isContactBlock: 'true' },
      { id: 'u1', isContactBlock: false },
    ],
    ['both _id and id', { _id: 'a', id: 'b' }, { id: 'a', isContactBlock: false }],
    ['an empty _id and an id', { _id: '', id: 'b' }, { id: 'b', isContactBlock: false }],
    ['a numeric id', { id: 42 }, { id: '42', isContactBlock: false }],
    ['no id at all', { name: 'X' }, { id: '', isContactBlock: false }],
  ])('with %s is identified and typed', (_case, entry, expected) => {
    // Compares just the id and the type, so other derived fields don't disturb this table.
    expect(normalizeBlockedUser(entry)).toMatchObject(expected);
  });

  // The second line takes the first non-empty value in the order phone, e-mail, bio, age. Age 0
  // counts as missing, so it gives "Blocked profile" and not "0 years old".
  test.each<[string, Record<string, unknown>, string]>([
    ['phone and email', { phone: '+351911', email: 'a@b.c', bio: 'Hi' }, '+351911'],
    ['an empty phone and an email', { phone: '', email: 'a@b.c' }, 'a@b.c'],
    ['only a bio', { bio: 'Hello there' }, 'Hello there'],
    ['only age 27', { age: 27 }, '27 years old'],
    ['age 0 and nothing else', { age: 0 }, 'Blocked profile'],
    ['nothing', {}, 'Blocked profile'],
  ])('with %s shows "%s" on its second line', (_case, entry, message) => {
    expect(normalizeBlockedUser(entry).message).toBe(message);
  });

  // A non-empty profile_image comes first, then the first media element, which may be a record
  // with a url or a plain text. An empty result means there is no picture.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'profile_image and media',
      { profile_image: 'https://p/1.jpg', media: [{ url: 'https://m/1.jpg' }] },
      'https://p/1.jpg',
    ],
    [
      'media records',
      { media: [{ url: 'https://m/1.jpg' }, { url: 'https://m/2.jpg' }] },
      'https://m/1.jpg',
    ],
    ['media texts', { media: ['https://t/1.jpg', 'https://t/2.jpg'] }, 'https://t/1.jpg'],
    [
      'an empty profile_image and media',
      { profile_image: '', media: ['https://t/1.jpg'] },
      'https://t/1.jpg',
    ],
    ['neither', { media: [] }, ''],
  ])('with %s shows picture "%s"', (_case, entry, image) => {
    expect(normalizeBlockedUser(entry).image).toBe(image);
  });

  // The server's image and message are overwritten even when nothing replaces them: image is
  // derived from profile_image and media, message from the contact fields, bio and age. Here all
  // of those are absent, so the results are '' and "Blocked profile".
  test('keeps the server fields beside its own, its own winning', () => {
    expect(
      normalizeBlockedUser({ _id: 'a', name: 'Ana', image: 'server', message: 'server' }),
    ).toEqual({
      _id: 'a',
      name: 'Ana',
      id: 'a',
      isContactBlock: false,
      image: '',
      message: 'Blocked profile',
    });
  });

  // Falsy elements of several kinds are dropped before normalizing, and the order of the remaining
  // entries is kept.
  test('a list drops its empty elements', () => {
    expect(
      readBlockList([null, { _id: 'a' }, undefined, 0, '', { _id: 'b' }]).map((e) => e.id),
    ).toEqual(['a', 'b']);
  });
});

/**
 * Fills in the required fields with empty lists, so a case names just what it tests.
 */
const contact = (fields: Partial<AddressBookContact>): AddressBookContact => ({
  id: 'c',
  phones: [],
  emails: [],
  ...fields,
});

describe('an address-book contact', () => {
  // Given and family names supply the initials when present; otherwise they come from the first
  // and last words of the displayed name. So "joão  de la cruz" gives JC, its double space adding
  // no empty word, and the fallback "Unnamed contact" gives UC. Blank given and family names count
  // as missing, while a full name is displayed with its outer spaces intact.
  test.each<{ kind: string; fields: Partial<AddressBookContact>; name: string; initials: string }>([
    {
      kind: 'no name at all',
      fields: { fullName: '', givenName: null },
      name: 'Unnamed contact',
      initials: 'UC',
    },
    {
      kind: 'a full name',
      fields: { fullName: 'Ana Maria Silva', givenName: 'Ana', familyName: 'Silva' },
      name: 'Ana Maria Silva',
      initials: 'AS',
    },
    {
      kind: 'a lower-case given name only',
      fields: { givenName: 'ana' },
      name: 'ana',
      initials: 'A',
    },
    {
      kind: 'given and family name only',
      fields: { givenName: 'Rui', familyName: 'Costa' },
      name: 'Rui Costa',
      initials: 'RC',
    },
    { kind: 'a family name only', fields: { familyName: 'costa' }, name: 'costa', initials: 'C' },
    {
      kind: 'a four-word full name only',
      fields: { fullName: 'joão  de la cruz' },
      name: 'joão  de la cruz',
      initials: 'JC',
    },
    { kind: 'a one-word full name', fields: { fullName: 'Mãe' }, name: 'Mãe', initials: 'M' },
    {
      kind: 'blank given and family names',
      fields: { fullName: ' Zé ', givenName: '  ', familyName: '' },
      name: ' Zé ',
      initials: 'Z',
    },
  ])('with $kind is named "$name" with initials $initials', ({ fields, name, initials }) => {
    const value = getContactValue(contact(fields));
    expect(value.name).toBe(name);
    // The initials need the resolved name as well, because a contact without names has nothing
    // else to take letters from.
    expect(getContactInitials(contact(fields), value.name)).toBe(initials);
  });

  // Nothing is trimmed or lower-cased on the way out, and further numbers and addresses are left
  // behind.
  test('sends the first number and address as the address book holds them', () => {
    expect(
      getContactValue(
        contact({
          fullName: 'Ana',
          phones: [' +351 911 ', '+351 922'],
          emails: ['Ana@X.pt', 'b@y'],
          image: 'file:///a.jpg',
        }),
      ),
    ).toEqual({ name: 'Ana', phone: ' +351 911 ', email: 'Ana@X.pt', image: 'file:///a.jpg' });
  });

  const held = [
    { id: 'a', value: { name: 'ana silva', phone: '+351 911 222', email: '', image: '' } },
    { id: 'b', value: { name: 'Bruno', phone: '', email: 'bruno@mail.pt', image: '' } },
  ];
  // The search text is trimmed and case is ignored on both sides; spaces inside it still count, so
  // "911 2" matches "+351 911 222". Blank text matches everything.
  test.each<[string, string[]]>([
    ['ANA', ['a']],
    ['911 2', ['a']],
    ['MAIL.PT', ['b']],
    ['   ', ['a', 'b']],
    ['  bruno ', ['b']],
    ['zz', []],
  ])('a search for "%s" shows %j', (search, ids) => {
    expect(searchContacts(held, search).map((h) => h.id)).toEqual(ids);
  });
});

// One success is enough to move on. Beside a success, failures get their own error toast and
// already blocked contacts go unmentioned. Without a success the screen stays: the info toast
// needs every reply to be "already blocked", and a single real failure turns it into the general
// error.
describe('judging a batch of contact blocks', () => {
  const ok = { ok: true, alreadyBlocked: false };
  const failed = { ok: false, alreadyBlocked: false };
  // An already blocked contact is not ok either, so the judgement must look at alreadyBlocked
  // before counting a failure.
  const already = { ok: false, alreadyBlocked: true };
  test.each<[string, (typeof ok)[], { text: string; type: string }[], boolean]>([
    ['one success', [ok], [{ text: '1 contact blocked successfully', type: 'success' }], true],
    [
      'three successes',
      [ok, ok, ok],
      [{ text: '3 contacts blocked successfully', type: 'success' }],
      true,
    ],
    [
      'one success and one failure',
      [ok, failed],
      [
        { text: '1 contact blocked successfully', type: 'success' },
        { text: '1 contact could not be blocked', type: 'error' },
      ],
      true,
    ],
    [
      'two successes and two failures',
      [failed, ok, failed, ok],
      [
        { text: '2 contacts blocked successfully', type: 'success' },
        { text: '2 contacts could not be blocked', type: 'error' },
      ],
      true,
    ],
    [
      'one success and one already blocked',
      [ok, already],
      [{ text: '1 contact blocked successfully', type: 'success' }],
      true,
    ],
    [
      'two already blocked',
      [already, already],
      [{ text: 'Selected contacts are already blocked', type: 'info' }],
      false,
    ],
    [
      'one already blocked and one failure',
      [already, failed],
      [{ text: 'Unable to block the selected contacts', type: 'error' }],
      false,
    ],
    [
      'only failures',
      [failed, failed],
      [{ text: 'Unable to block the selected contacts', type: 'error' }],
      false,
    ],
  ])('with %s shows its toasts in order', (_case, replies, toasts, moveOn) => {
    // The toasts are compared as an ordered array, so success has to come before error.
    expect(judgeContactBlocks(replies)).toEqual({ toasts, moveOn });
  });
});

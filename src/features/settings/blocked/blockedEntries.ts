import { isRecord, type Fields } from '@/lib/records';
import type { AddressBookContact } from '@/platform/contacts';

/** Empty text, null and missing all pass to the next choice. */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const firstFilled = (...values: unknown[]) => values.find(filled);

export type BlockedUser = Fields & {
  id: string;
  isContactBlock: boolean;
  image: string;
  message: string;
};

/** A list entry as the screen holds it: the server's fields plus the four the rows read. */
export function normalizeBlockedUser(entry: Fields): BlockedUser {
  const id = firstFilled(entry._id, entry.id);
  const media = Array.isArray(entry.media) ? entry.media : [];
  const first: unknown = media[0];
  const image = firstFilled(
    entry.profile_image,
    isRecord(first) ? first.url : undefined,
    typeof first === 'string' ? first : undefined,
  );
  const age = filled(entry.age) && entry.age !== 0 ? `${String(entry.age)} years old` : undefined;
  return {
    ...entry,
    id: id === undefined ? '' : String(id),
    isContactBlock: entry.blockType === 'contact' || entry.isContactBlock === true,
    image: image === undefined ? '' : String(image),
    message: String(firstFilled(entry.phone, entry.email, entry.bio, age) ?? 'Blocked profile'),
  };
}

/** The server's list, without its empty elements, normalised. */
export function readBlockList(list: unknown[]): BlockedUser[] {
  return list.filter(isRecord).map(normalizeBlockedUser);
}

/** What the contact screen shows and sends for one address-book contact. */
export interface ContactValue {
  name: string;
  phone: string;
  email: string;
  image: string;
}

export function getContactValue(contact: AddressBookContact): ContactValue {
  const joined = [contact.givenName, contact.familyName].filter(filled).join(' ');
  return {
    name: String(firstFilled(contact.fullName, joined) ?? 'Unnamed contact'),
    phone: contact.phones[0] || '',
    email: contact.emails[0] || '',
    image: contact.image || '',
  };
}

export function hasPhoneOrEmail(contact: AddressBookContact): boolean {
  return contact.phones.length > 0 || contact.emails.length > 0;
}

export function getContactInitials(contact: AddressBookContact, name: string): string {
  const given = (contact.givenName ?? '').trim();
  const family = (contact.familyName ?? '').trim();
  if (given || family) return `${given.charAt(0)}${family.charAt(0)}`.toUpperCase();
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const last = words.length > 1 ? words[words.length - 1].charAt(0) : '';
  return `${words[0].charAt(0)}${last}`.toUpperCase();
}

/** The contacts a search shows; a blank search shows them all. */
export function searchContacts<T extends { value: ContactValue }>(all: T[], search: string): T[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return all;
  return all.filter(({ value }) =>
    [value.name, value.phone, value.email].join(' ').toLowerCase().includes(wanted),
  );
}

export type BatchToast = { text: string; type: 'success' | 'error' | 'info' };

/**
 * The toasts that judge one batch of contact blocks, in the order they show, and whether the
 * screen moves on to the blocked list.
 */
export function judgeContactBlocks(replies: { ok: boolean; alreadyBlocked: boolean }[]): {
  toasts: BatchToast[];
  moveOn: boolean;
} {
  const successes = replies.filter((reply) => reply.ok).length;
  if (successes > 0) {
    // A person the server already holds as blocked is on the list all the same.
    const failures = replies.filter((reply) => !reply.ok && !reply.alreadyBlocked).length;
    const toasts: BatchToast[] = [
      {
        text: `${successes} ${successes === 1 ? 'contact' : 'contacts'} blocked successfully`,
        type: 'success',
      },
    ];
    if (failures > 0) {
      toasts.push({
        text: `${failures} ${failures === 1 ? 'contact' : 'contacts'} could not be blocked`,
        type: 'error',
      });
    }
    return { toasts, moveOn: true };
  }
  if (replies.length > 0 && replies.every((reply) => reply.alreadyBlocked)) {
    return {
      toasts: [{ text: 'Selected contacts are already blocked', type: 'info' }],
      moveOn: false,
    };
  }
  return {
    toasts: [{ text: 'Unable to block the selected contacts', type: 'error' }],
    moveOn: false,
  };
}

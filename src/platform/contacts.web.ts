import type { AddressBook } from './contactsTypes';

export type { AddressBook, AddressBookContact, ContactsPermission } from './contactsTypes';

// Browsers have no address book: the screen offers blocking by hand instead.
export async function loadContactsModule(): Promise<AddressBook | null> {
  return null;
}

export function openAppSettings(): void {}

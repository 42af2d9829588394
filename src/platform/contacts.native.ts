import { Linking } from 'react-native';

import type { AddressBook, AddressBookContact } from './contactsTypes';

export type { AddressBook, AddressBookContact, ContactsPermission } from './contactsTypes';

type ContactsModule = typeof import('expo-contacts');

function addressBookOver(contacts: ContactsModule): AddressBook {
  const { Contact, ContactField, ContactsSortOrder } = contacts;
  const fields = [
    ContactField.FULL_NAME,
    ContactField.GIVEN_NAME,
    ContactField.FAMILY_NAME,
    ContactField.PHONES,
    ContactField.EMAILS,
    ContactField.IMAGE,
  ] as const;
  return {
    async requestPermission() {
      const answer = await contacts.requestPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    },
    async readAll() {
      const all = await Contact.getAllDetails(fields, { sortOrder: ContactsSortOrder.GivenName });
      return all.map((entry): AddressBookContact => ({
        id: String(entry.id),
        fullName: entry.fullName,
        givenName: entry.givenName,
        familyName: entry.familyName,
        phones: (entry.phones ?? []).map((phone) => phone.number ?? ''),
        emails: (entry.emails ?? []).map((email) => email.address ?? ''),
        image: entry.image,
      }));
    },
  };
}

/**
 * The address book, or nothing when this build of the app lacks its native module (an install
 * from before it was added) or its interface fails to load.
 */
export async function loadContactsModule(): Promise<AddressBook | null> {
  try {
    const contacts = await import('expo-contacts');
    if (typeof contacts.Contact?.getAllDetails !== 'function') return null;
    return addressBookOver(contacts);
  } catch {
    return null;
  }
}

/** The app's own page in the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}

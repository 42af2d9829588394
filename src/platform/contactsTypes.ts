/** One person of the phone's address book, with the fields the app reads. */
export interface AddressBookContact {
  /** The address book's own id. */
  id: string;
  fullName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  /** The numbers, first one first. */
  phones: string[];
  /** The addresses, first one first. */
  emails: string[];
  /** A picture on the device, as the address book gives it. */
  image?: string | null;
}

export type ContactsPermission = 'granted' | 'denied';

export interface AddressBook {
  /** Asks to read the address book; an answer other than a grant counts as refused. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with name, numbers, addresses and picture, sorted by given name. */
  readAll(): Promise<AddressBookContact[]>;
}

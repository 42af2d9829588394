// Stand-in for expo-contacts under jest: a test fills the address book and sets the answers.

export enum ContactField {
  FULL_NAME = 'fullName',
  GIVEN_NAME = 'givenName',
  FAMILY_NAME = 'familyName',
  IMAGE = 'image',
  EMAILS = 'emails',
  PHONES = 'phones',
}

export enum ContactsSortOrder {
  UserDefault = 'userDefault',
  GivenName = 'givenName',
  FamilyName = 'familyName',
  None = 'none',
}

export interface FakeContact {
  id: string;
  fullName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  phones?: { id: string; label?: string; number?: string }[];
  emails?: { id: string; label?: string; address?: string }[];
  image?: string | null;
}

export const device = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  contacts: [] as FakeContact[],
  permissionError: null as Error | null,
  readError: null as Error | null,
  /** Holds the answers until a test lets them go. */
  hold: null as Promise<void> | null,
  permissionRequests: 0,
  reads: [] as { fields: readonly string[]; options: unknown }[],
};

class FakeContactClass {
  static async getAllDetails(fields: readonly string[], options?: unknown) {
    device.reads.push({ fields, options });
    if (device.hold) await device.hold;
    if (device.readError) throw device.readError;
    return device.contacts.map((contact) => ({ ...contact }));
  }
}

/** Absent while the installed app lacks the native module. */
export let Contact: typeof FakeContactClass | undefined = FakeContactClass;

/** The installed app carries the address book, or not. */
export function setInstalled(installed: boolean): void {
  Contact = installed ? FakeContactClass : undefined;
}

export async function requestPermissionsAsync() {
  device.permissionRequests += 1;
  if (device.hold) await device.hold;
  if (device.permissionError) throw device.permissionError;
  return {
    status: device.permission,
    granted: device.permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  };
}

export function __reset(): void {
  device.permission = 'granted';
  device.contacts = [];
  device.permissionError = null;
  device.readError = null;
  device.hold = null;
  device.permissionRequests = 0;
  device.reads = [];
  setInstalled(true);
}

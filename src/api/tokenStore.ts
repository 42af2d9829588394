import { secureStorage } from '@/platform/secureStorage';

const TOKEN_KEY = 'token';

export async function saveUserData(token: string): Promise<void> {
  await secureStorage.setItem(TOKEN_KEY, token);
}

export async function getUserData(): Promise<string | null> {
  return secureStorage.getItem(TOKEN_KEY);
}

export async function getToken(): Promise<string | null> {
  const token = await getUserData();
  return token ? token : null;
}

export async function removeUserData(): Promise<void> {
  await secureStorage.deleteItem(TOKEN_KEY);
}

/**
 * Hears of the token that another window of the browser build stored (null: removed), as its
 * sign-in or sign-out leaves it. The phone never hears of one.
 */
export function watchTokenElsewhere(listener: (token: string | null) => void): () => void {
  return secureStorage.onChangedElsewhere(TOKEN_KEY, (value) => listener(value ? value : null));
}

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

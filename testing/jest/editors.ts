import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '../backend/fixtures';
import type { TestBackend } from '../backend/server';
import { passSplash, renderApp } from './renderApp';

/** The screen the editors are pushed over, as edit-profile pushes them. */
export const BENEATH = '/help-support';

/** Signs a member with these answers in and pushes the editor's route over another screen. */
export async function openEditor(
  backend: TestBackend,
  route: string,
  fields: Record<string, unknown> = {},
) {
  const { member, token } = backend.signUpMember(completeProfile(fields));
  await saveUserData(token);
  const app = renderApp(BENEATH);
  await passSplash();
  await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
  act(() => router.push(route as never));
  await waitFor(() => expect(app.getPathname()).toBe(route.replace('/(edit-profile)', '')));
  return { app, member };
}

/** Signs a member with these answers in and opens edit-profile from the profile tab. */
export async function openEditProfile(backend: TestBackend, fields: Record<string, unknown> = {}) {
  const { member, token } = backend.signUpMember(completeProfile(fields));
  await saveUserData(token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  await waitFor(() => expect(app.getPathname()).toBe('/edit-profile'));
  return { app, member };
}

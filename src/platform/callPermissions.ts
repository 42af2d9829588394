import { Linking } from 'react-native';

export type CallKind = 'audio' | 'video';

export type CallPermission = 'microphone' | 'camera';

export interface PermissionAnswer {
  granted: boolean;
  /** False once the member refused for good: the system will not ask again. */
  canAskAgain: boolean;
}

/** What a call needs of the phone's runtime permissions. */
export interface PermissionSystem {
  check(permission: CallPermission): Promise<PermissionAnswer>;
  request(permissions: CallPermission[]): Promise<Record<string, PermissionAnswer>>;
}

export interface CallPermissionResult {
  granted: boolean;
  blocked: boolean;
}

/** Any kind other than "video" is an audio call. */
export const callKind = (kind: unknown): CallKind => (kind === 'video' ? 'video' : 'audio');

export function permissionsOf(kind: unknown): CallPermission[] {
  return callKind(kind) === 'video' ? ['microphone', 'camera'] : ['microphone'];
}

const answerOf = (response: { granted: boolean; canAskAgain?: boolean }): PermissionAnswer => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain !== false,
});

// The permission modules load when a call is first placed, not at the app's start.
const devicePermissions: PermissionSystem = {
  async check(permission) {
    if (permission === 'camera') {
      const { Camera } = await import('expo-camera');
      return answerOf(await Camera.getCameraPermissionsAsync());
    }
    const audio = await import('expo-audio');
    return answerOf(await audio.getRecordingPermissionsAsync());
  },
  async request(permissions) {
    const answers: Record<string, PermissionAnswer> = {};
    for (const permission of permissions) {
      if (permission === 'camera') {
        const { Camera } = await import('expo-camera');
        answers[permission] = answerOf(await Camera.requestCameraPermissionsAsync());
      } else {
        const audio = await import('expo-audio');
        answers[permission] = answerOf(await audio.requestRecordingPermissionsAsync());
      }
    }
    return answers;
  },
};

/**
 * Asks only for what the call still lacks. A refusal is an answer, not a failure; a failing
 * permission service reaches the caller.
 */
export async function requestCallPermissions(
  kind: unknown = 'audio',
  system: PermissionSystem = devicePermissions,
): Promise<CallPermissionResult> {
  const missing: CallPermission[] = [];
  for (const permission of permissionsOf(kind)) {
    if (!(await system.check(permission)).granted) missing.push(permission);
  }
  if (missing.length === 0) return { granted: true, blocked: false };
  const answers = await system.request(missing);
  const asked = missing.map((permission) => answers[permission]);
  return {
    granted: asked.every((answer) => answer?.granted === true),
    blocked: asked.some((answer) => !!answer && !answer.granted && !answer.canAskAgain),
  };
}

/** The app's own page in the system settings. */
export function openCallPermissionSettings(): void {
  Linking.openSettings().catch(() => {});
}

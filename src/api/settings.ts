import { ENDPOINTS } from './endpoints';
import { get, send } from './result';

const { SETTING, USER } = ENDPOINTS;

/** The member's privacy settings (read receipts). */
export const fetchPrivacySettings = () => get(SETTING.PRIVACY);

export const savePrivacySettings = (settings: { readReceipts: boolean }) =>
  send('post', SETTING.SAVE_PRIVACY, { body: settings });

/** The pause durations the server offers. */
export const fetchPauseSettings = () => get(SETTING.PAUSE_ACCOUNT);

export interface PauseRequest {
  durationDays: number | null;
  durationLabel: string;
}

export const pauseAccount = (pause: PauseRequest) =>
  send('put', USER.PAUSE_ACCOUNT, { body: { action: 'pause', ...pause } });

export const resumeAccount = () => send('put', USER.PAUSE_ACCOUNT, { body: { action: 'resume' } });

/** Who may see the profile: a value such as "everyone" or "invisible". */
export const setProfileVisibility = (profileVisibility: string) =>
  send('put', USER.PROFILE_VISIBILITY, { body: { profileVisibility } });

/** Whether discovery shows only members of the own city. */
export const setCityOnlyDiscovery = (showOnlySameCity: boolean) =>
  send('put', USER.CITY_DISCOVERY_PREFERENCE, { body: { showOnlySameCity } });

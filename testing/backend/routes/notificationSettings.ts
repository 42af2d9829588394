/*
 * Serves the notification categories on offer and lets members change their preferences and
 * register or remove push devices. Categories and devices live in one record per backend, made on
 * first use by `notificationSettings`; preferences live on the member itself. Devices are told
 * apart by push token, which ties each token to one member at a time.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState } from '../state';

type Field = Record<string, unknown>;

/**
 * `platform` and `deviceId` are kept as sent, apart from trimming, and are empty when the client
 * leaves them out.
 */
export interface PushDevice {
  memberId: string;
  token: string;
  platform: string;
  deviceId: string;
}

interface SettingsRecord {
  /** The categories the administrators offer; what "/setting/notification/get" answers. */
  permissions: Field;
  devices: PushDevice[];
}

const records = new WeakMap<BackendState, SettingsRecord>();

/** The preferences a member starts with, as a server sets them at sign-up: every kind on. */
export const NEW_MEMBER_PREFERENCES: Readonly<Record<string, boolean>> = {
  matches: true,
  messages: true,
  likes: true,
  superLikes: true,
  visitors: true,
  profileBoost: true,
  appUpdates: true,
  promotions: true,
  security: true,
};

/**
 * Copied into each new record, so changing one backend's categories leaves these defaults alone.
 */
const DEFAULT_PERMISSIONS = { matches: true, messages: true, likes: true, security: true };

/**
 * Returns the live record, not a copy: a change made by a caller is what the next request sees.
 */
export function notificationSettings(state: BackendState): SettingsRecord {
  let record = records.get(state);
  if (!record) {
    record = { permissions: { ...DEFAULT_PERMISSIONS }, devices: [] };
    records.set(state, record);
  }
  return record;
}

/**
 * Turns a missing, blank or non-string value into the same empty string, so one check on the token
 * refuses all three.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The administrators' offered categories, the member's preferences and their push devices. */
export function notificationSettingRoutes(
  api: Router,
  { state, requireMember }: BackendContext,
): void {
  api.get('/setting/notification/get', (req, res) => {
    if (!requireMember(req, res)) return;
    res.json({
      success: true,
      message: 'Notification settings fetched',
      data: notificationSettings(state).permissions,
    });
  });

  api.put('/users/update-notification-preferences', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const given = (req.body as Field | undefined)?.notificationPreferences;
    if (!given || typeof given !== 'object' || Array.isArray(given)) {
      refuse(res, 400, 'notificationPreferences must be an object');
      return;
    }
    // Works on a copy because the loop below may refuse halfway, and the stored preferences must
    // then be unchanged. Kinds that were not sent keep their value: `{ likes: true, matches: true
    // }` with `{ likes: false }` sent becomes `{ likes: false, matches: true }`.
    const next: Record<string, boolean> = {
      ...((member.notificationPreferences as Record<string, boolean> | undefined) ?? {}),
    };
    for (const [id, on] of Object.entries(given as Field)) {
      if (typeof on !== 'boolean') {
        refuse(res, 400, `${id} must be true or false`);
        return;
      }
      next[id] = on;
    }
    member.notificationPreferences = next;
    res.json({ success: true, message: 'Notification preferences updated', data: next });
  });

  api.post('/users/notifications/devices', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Field;
    const token = text(body.token);
    if (!token) {
      refuse(res, 400, 'token is required');
      return;
    }
    const record = notificationSettings(state);
    // One entry per push token: a token moves to whoever registered it last.
    record.devices = record.devices.filter((d) => d.token !== token);
    record.devices.push({
      memberId: member._id,
      token,
      platform: text(body.platform),
      deviceId: text(body.deviceId),
    });
    res.json({ success: true, message: 'Device registered' });
  });

  api.delete('/users/notifications/devices', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const token = text((req.body as Field | undefined)?.token);
    const record = notificationSettings(state);
    // Both token and member must match, so a member cannot remove a token that has since moved to
    // someone else. Removing an unknown token changes nothing and still succeeds.
    record.devices = record.devices.filter(
      (d) => !(d.token === token && d.memberId === member._id),
    );
    res.json({ success: true, message: 'Device removed' });
  });
}

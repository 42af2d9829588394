/*
 * Loads which notification types the member may set, pairs them with the member's saved
 * preferences, and saves each change. The load runs again when the session's preferences object is
 * replaced, and its reply fills the allowed ids and the switches. Both ways of changing a switch
 * go through one save, which shows the new values first, puts the old ones back on failure and
 * refreshes the member record on success.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchNotificationPermissions, updateNotificationPreferences } from '@/api/notifications';
import { messageOf } from '@/api/result';
import { useAuth } from '@/providers/AuthProvider';
import { useNewestOnly, useSingleRun } from '@/ui/useSingleRun';

import { NOTIFICATION_TYPES, offeredIds, settingsFor } from './preferenceTypes';

export const LOAD_SETTINGS_FAILED = 'Unable to load notification settings.';
export const SAVE_FAILED = 'Unable to save notification preferences.';

/**
 * A member without preferences has undefined for them, so undefined could not mark the time before
 * the first load. A symbol equals no preferences value, which keeps loading true until a reply
 * lands.
 */
const NOT_LOADED = Symbol('not loaded');

/** The notification preferences screen's data: what is offered, what is on, and saving. */
export function useNotifications() {
  const { user, refreshUser } = useAuth();
  const preferences = user?.notificationPreferences;
  const [allowedKeys, setAllowedKeys] = useState<string[]>([]);
  const [settings, setSettings] = useState<Record<string, boolean>>({});
  // The preferences the last finished load was for: loading until it is the member's current ones.
  const [loadedFor, setLoadedFor] = useState<unknown>(NOT_LOADED);
  // Compared by identity and derived while rendering, so loading turns true in the same render
  // that brings new preferences, before the effect has run.
  const loading = loadedFor !== preferences;
  const [error, setError] = useState('');
  const { run, running: saving, isRunning: isSaving } = useSingleRun();
  const { begin } = useNewestOnly();
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Loads again whenever the member record's preferences are replaced, as after each save.
  useEffect(() => {
    // A reply counts only while the screen is mounted and no later load has begun; otherwise a
    // slow older reply could overwrite the switches of a newer one.
    const isNewest = begin();
    const current = () => mountedRef.current && isNewest();
    void fetchNotificationPermissions().then((reply) => {
      if (!current()) return;
      if (reply.ok) {
        const offered = offeredIds(reply.body.data);
        setAllowedKeys(offered);
        setSettings(settingsFor(offered, preferences));
        setError('');
      } else {
        // Only the server's own words; the client's texts say nothing about this screen.
        setError(messageOf(reply.body) ?? LOAD_SETTINGS_FAILED);
      }
      // Set after a failed load too, so that loading ends and the error can be shown.
      setLoadedFor(preferences);
    });
  }, [preferences, begin]);

  const savePreferences = useCallback(
    (next: Record<string, boolean>, before: Record<string, boolean>) =>
      run(async () => {
        setSettings(next);
        // Sends every allowed id, with a missing one as false: allowed a and b with next holding
        // only a as true sends a true, b false.
        const saved = await updateNotificationPreferences(
          Object.fromEntries(allowedKeys.map((id) => [id, next[id] === true])),
        );
        if (!saved.ok) {
          if (mountedRef.current) {
            setSettings(before);
            setError(messageOf(saved.body) ?? SAVE_FAILED);
          }
          return;
        }
        await refreshUser();
        if (mountedRef.current) setError('');
      }),
    [allowedKeys, refreshUser, run],
  );

  // The length test is needed because every() is true for an empty list, which would show
  // everything as on before the ids arrive.
  const allEnabled = allowedKeys.length > 0 && allowedKeys.every((id) => settings[id] === true);

  const updateSetting = useCallback(
    (id: string) => {
      if (isSaving() || !allowedKeys.includes(id)) return;
      void savePreferences({ ...settings, [id]: !settings[id] }, settings);
    },
    [allowedKeys, isSaving, savePreferences, settings],
  );

  const toggleAll = useCallback(() => {
    if (isSaving() || allowedKeys.length === 0) return;
    const value = !allEnabled;
    void savePreferences(Object.fromEntries(allowedKeys.map((id) => [id, value])), settings);
  }, [allEnabled, allowedKeys, isSaving, savePreferences, settings]);

  const visibleTypes = useMemo(
    () => NOTIFICATION_TYPES.filter((type) => allowedKeys.includes(type.id)),
    [allowedKeys],
  );

  return {
    allowedKeys,
    visibleTypes,
    settings,
    allEnabled,
    loading,
    saving,
    error,
    updateSetting,
    toggleAll,
  };
}

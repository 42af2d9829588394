import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchNotificationPermissions, updateNotificationPreferences } from '@/api/notifications';
import { messageOf } from '@/api/result';
import { useAuth } from '@/providers/AuthProvider';

import { NOTIFICATION_TYPES, offeredIds, settingsFor } from './preferenceTypes';

export const LOAD_SETTINGS_FAILED = 'Unable to load notification settings.';
export const SAVE_FAILED = 'Unable to save notification preferences.';

const NOT_LOADED = Symbol('not loaded');

/** The notification preferences screen's data: what is offered, what is on, and saving. */
export function useNotifications() {
  const { user, refreshUser } = useAuth();
  const preferences = user?.notificationPreferences;
  const [allowedKeys, setAllowedKeys] = useState<string[]>([]);
  const [settings, setSettings] = useState<Record<string, boolean>>({});
  // The preferences the last finished load was for: loading until it is the member's current ones.
  const [loadedFor, setLoadedFor] = useState<unknown>(NOT_LOADED);
  const loading = loadedFor !== preferences;
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const savingRef = useRef(false);
  const loadRef = useRef(0);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Loads again whenever the member record's preferences are replaced, as after each save.
  useEffect(() => {
    const load = ++loadRef.current;
    const current = () => mountedRef.current && load === loadRef.current;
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
      setLoadedFor(preferences);
    });
  }, [preferences]);

  const savePreferences = useCallback(
    async (next: Record<string, boolean>, before: Record<string, boolean>) => {
      savingRef.current = true;
      setSettings(next);
      setSaving(true);
      try {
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
      } finally {
        savingRef.current = false;
        if (mountedRef.current) setSaving(false);
      }
    },
    [allowedKeys, refreshUser],
  );

  const allEnabled = allowedKeys.length > 0 && allowedKeys.every((id) => settings[id] === true);

  const updateSetting = useCallback(
    (id: string) => {
      if (savingRef.current || !allowedKeys.includes(id)) return;
      void savePreferences({ ...settings, [id]: !settings[id] }, settings);
    },
    [allowedKeys, savePreferences, settings],
  );

  const toggleAll = useCallback(() => {
    if (savingRef.current || allowedKeys.length === 0) return;
    const value = !allEnabled;
    void savePreferences(Object.fromEntries(allowedKeys.map((id) => [id, value])), settings);
  }, [allEnabled, allowedKeys, savePreferences, settings]);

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

import { useRouter, type Href } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { getCallStatus } from '@/api/calls';
import { fetchNotifications, markNotificationRead } from '@/api/notifications';
import { messageOf, type Failure } from '@/api/result';
import { recordId } from '@/lib/ids';
import { log } from '@/lib/log';
import { scalarText } from '@/lib/records';
import {
  countUnread,
  getNotificationRoute,
  isRingingCall,
  normalizeNotification,
  withArrival,
  type UserNotification,
} from '@/lib/notifications';
import { preloadCallTones } from '@/api/callTones';
import { beforeSignOut } from '@/lib/sessionEnd';

import { useAuth } from './AuthProvider';
import { useSocket } from './SocketProvider';
import { useToast } from './ToastProvider';

// The push set-up loads with the first signed-in session, not at the app's start.
const loadPushSetup = () => import('./pushSetup');

export type { NotificationData, UserNotification } from '@/lib/notifications';

export const LOAD_FAILED_TEXT = 'Unable to load notifications.';

export interface RefreshOptions {
  silent?: boolean;
}

export interface NotificationContextValue {
  notifications: UserNotification[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  unreadCount: number;
  refresh: (options?: RefreshOptions) => Promise<void>;
  /**
   * Marks it read and opens its screen or its ringing call. A list that asks passes its
   * `stillShown`: the screen opens only while the list is still in front.
   */
  openNotification: (notification: unknown, stillShown?: () => boolean) => Promise<void>;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

const text = scalarText;

/** The server's own words for a failure, else the list's fixed text. */
function failureText(failure: Failure): string {
  return messageOf(failure.body) ?? LOAD_FAILED_TEXT;
}

/**
 * The signed-in member's notifications: the list, the unread count of the home bell, live
 * arrivals, and opening one (mark it read, then its screen or the ringing call).
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { isAuthenticated, isLoading, user } = useAuth();
  const { socket, showIncomingCall, clearIncomingCall } = useSocket();
  const { showToast } = useToast();
  const memberId = recordId(user);

  const [notifications, setNotifications] = useState<UserNotification[]>([]);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const [fullLoads, setFullLoads] = useState(0);
  const [silentLoads, setSilentLoads] = useState(0);
  const [error, setError] = useState('');

  // Read by replies and listeners, which must see the newest state, not the one they closed over.
  const signedInRef = useRef(isAuthenticated);
  const periodRef = useRef(0);
  const openedRef = useRef(new Set<string>());
  // Notifications whose open is still under way (marking read, asking after a call): a second
  // tap on one of them opens nothing more.
  const openingRef = useRef(new Set<unknown>());
  const listRef = useRef<UserNotification[]>([]);
  // Not "newest only": an older reply still counts while no newer one has come back, and the
  // numbers also date live arrivals.
  const sentRef = useRef(0);
  const appliedRef = useRef(0);
  // Live arrivals, each with the last request sent before it came: that reply cannot hold it.
  const arrivalsRef = useRef<{ after: number; notification: UserNotification }[]>([]);
  // The push that opened the app belongs to the member signed in at the start, if any; once
  // the app has been seen signed out, a later sign-in never acts on it.
  const launchResponseOpenRef = useRef(true);
  useEffect(() => {
    if (!isLoading && !isAuthenticated) launchResponseOpenRef.current = false;
  }, [isLoading, isAuthenticated]);

  const setList = useCallback((next: UserNotification[]) => {
    listRef.current = next;
    setNotifications(next);
  }, []);

  const setOpenedIds = useCallback((change: (ids: Set<string>) => void) => {
    const next = new Set(openedRef.current);
    change(next);
    openedRef.current = next;
    setOpened(next);
  }, []);

  const refresh = useCallback(
    async ({ silent = false }: RefreshOptions = {}) => {
      if (!signedInRef.current) return;
      const period = periodRef.current;
      const request = ++sentRef.current;
      const count = silent ? setSilentLoads : setFullLoads;
      count((n) => n + 1);
      try {
        const reply = await fetchNotifications();
        // A reply from an ended period, or older than the list already shown, is dropped.
        if (period !== periodRef.current || request < appliedRef.current) return;
        if (!reply.ok) {
          log.warn('Notifications: load failed:', failureText(reply));
          setError(failureText(reply));
          return;
        }
        appliedRef.current = request;
        const entries: unknown[] = Array.isArray(reply.body.data) ? reply.body.data : [];
        let next = entries.map((entry) => {
          const notification = normalizeNotification(entry);
          return notification._id && openedRef.current.has(notification._id)
            ? { ...notification, read: true }
            : notification;
        });
        // What arrived live while this request was out stays, unless the reply already has it.
        arrivalsRef.current = arrivalsRef.current.filter((a) => a.after >= request);
        for (const { notification } of arrivalsRef.current) {
          if (notification._id && next.some((n) => n._id === notification._id)) continue;
          next = withArrival(next, notification);
        }
        setList(next);
        setError('');
      } finally {
        if (period === periodRef.current) count((n) => Math.max(0, n - 1));
      }
    },
    [setList],
  );

  // A signed-in period: a full load and fresh ring tones at its start; nothing kept at its end.
  useEffect(() => {
    signedInRef.current = isAuthenticated;
    periodRef.current += 1;
    openedRef.current = new Set();
    setOpened(openedRef.current);
    arrivalsRef.current = [];
    appliedRef.current = sentRef.current;
    setList([]);
    setFullLoads(0);
    setSilentLoads(0);
    if (!isAuthenticated) return;
    void refresh();
    void preloadCallTones();
  }, [isAuthenticated, refresh, setList]);

  useEffect(() => {
    if (!socket) return;
    const onNotification = (payload: unknown) => {
      const notification = normalizeNotification(payload);
      const ringing = isRingingCall(notification);
      if (ringing) showIncomingCall(notification.data);
      // Sent again, it counts as unread again.
      if (notification._id && openedRef.current.has(notification._id)) {
        setOpenedIds((ids) => ids.delete(notification._id));
      }
      arrivalsRef.current.push({ after: sentRef.current, notification });
      setList(withArrival(listRef.current, notification));
      if (!ringing) {
        showToast(
          `${text(notification.title) || 'Zorla'}: ${text(notification.message) || 'New notification'}`,
          'success',
        );
      }
    };
    socket.on('user-notification', onNotification);
    return () => {
      socket.off('user-notification', onNotification);
    };
  }, [socket, showIncomingCall, showToast, setList, setOpenedIds]);

  const openOnce = useCallback(
    async (raw: unknown, stillShown: () => boolean) => {
      const notification = normalizeNotification(raw);
      const id = notification._id;
      if (id && !notification.read) {
        setOpenedIds((ids) => ids.add(id));
        setList(listRef.current.map((n) => (n._id === id ? { ...n, read: true } : n)));
        const marked = await markNotificationRead(id);
        // It stays read on this phone for the rest of the session.
        if (!marked.ok) log.warn('Notifications: mark read failed:', failureText(marked));
      }

      const { data } = notification;
      if (isRingingCall(notification) && text(data.callId) && text(data.callerId)) {
        // When the call's state is unknown, the list says what became of it.
        const status = await getCallStatus(text(data.callId));
        const call = status.ok ? (status.body.call as { status?: unknown } | undefined) : undefined;
        if (call?.status === 'ringing') {
          showIncomingCall(data);
          return;
        }
        await refresh({ silent: true });
        return;
      }

      const route = getNotificationRoute(notification);
      if (route && stillShown()) router.push(route as Href);
    },
    [refresh, router, setList, setOpenedIds, showIncomingCall],
  );

  const openNotification = useCallback(
    async (raw: unknown, stillShown: () => boolean = () => true) => {
      const key = normalizeNotification(raw)._id || raw;
      if (openingRef.current.has(key)) return;
      openingRef.current.add(key);
      try {
        await openOnce(raw, stillShown);
      } finally {
        openingRef.current.delete(key);
      }
    },
    [openOnce],
  );

  // Read by the push listeners, which outlive the render that installed them.
  const pushActionsRef = useRef({
    openNotification,
    showIncomingCall,
    clearIncomingCall,
    push: router.push,
  });
  useEffect(() => {
    pushActionsRef.current = {
      openNotification,
      showIncomingCall,
      clearIncomingCall,
      push: router.push,
    };
  }, [openNotification, showIncomingCall, clearIncomingCall, router]);

  // Back in the foreground the list may have changed; pushes belong to this member's period.
  useEffect(() => {
    if (!isAuthenticated || !memberId) return;
    let current = true;
    let removePush: (() => void) | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh({ silent: true });
    });
    const mayTakeLaunchResponse = launchResponseOpenRef.current;
    launchResponseOpenRef.current = false;
    void loadPushSetup()
      .then(({ setupNativeNotifications }) =>
        setupNativeNotifications({
          memberId,
          isCurrent: () => current,
          mayTakeLaunchResponse,
          refresh,
          openNotification: (notification) => pushActionsRef.current.openNotification(notification),
          showIncomingCall: (call) => pushActionsRef.current.showIncomingCall(call),
          clearIncomingCall: (callId) => pushActionsRef.current.clearIncomingCall(callId),
          openCallScreen: (pathname, params) =>
            pushActionsRef.current.push({ pathname, params } as Href),
        }),
      )
      .then((remove) => {
        if (current) removePush = remove;
        else remove();
      })
      .catch((error: unknown) =>
        log.warn('Push: set-up failed:', error instanceof Error ? error.message : 'unknown'),
      );
    const stopFarewell = beforeSignOut(async () => {
      const { unregisterNativePushDevice } = await loadPushSetup();
      const registerAgain = await unregisterNativePushDevice();
      return () => {
        if (current) registerAgain();
      };
    });
    return () => {
      current = false;
      subscription.remove();
      removePush?.();
      stopFarewell();
    };
  }, [isAuthenticated, memberId, refresh]);

  const unreadCount = useMemo(
    () => (isAuthenticated ? countUnread(notifications, opened) : 0),
    [isAuthenticated, notifications, opened],
  );

  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications,
      loading: fullLoads > 0,
      refreshing: silentLoads > 0,
      error,
      unreadCount,
      refresh,
      openNotification,
    }),
    [notifications, fullLoads, silentLoads, error, unreadCount, refresh, openNotification],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useUserNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useUserNotifications must be used inside NotificationProvider');
  return value;
}

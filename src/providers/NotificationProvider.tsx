import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface UserNotification {
  _id: string;
  type?: string;
  title?: string;
  message?: string;
  read?: boolean;
  [field: string]: unknown;
}

export interface NotificationContextValue {
  notifications: UserNotification[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  unreadCount: number;
  refresh: () => Promise<void>;
  openNotification: (notification: UserNotification) => void;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

/** The in-app notification list; empty until notifications are served. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NotificationContextValue>(
    () => ({
      notifications: [],
      loading: false,
      refreshing: false,
      error: null,
      unreadCount: 0,
      refresh: async () => {},
      openNotification: () => {},
    }),
    [],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useUserNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useUserNotifications must be used inside NotificationProvider');
  return value;
}

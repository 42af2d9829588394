import type { UserNotification } from '@/lib/notifications';

export type SectionTitle = 'Today' | 'Yesterday' | 'Earlier';

export type NotificationRow =
  | { kind: 'header'; key: string; title: SectionTitle }
  | { kind: 'notification'; key: string; notification: UserNotification };

/** The local midnight that begins the day of a time; NaN for a time that is not a date. */
export function dayStart(time: unknown): number {
  const at =
    typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : Number.NaN;
  if (!Number.isFinite(at)) return Number.NaN;
  const day = new Date(at);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

/** The start of the calendar day before, which is 23 or 25 hours back across a clock change. */
export function previousDayStart(start: number): number {
  const day = new Date(start);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1).getTime();
}

const SECTIONS: SectionTitle[] = ['Today', 'Yesterday', 'Earlier'];

/** Heading and card rows, by the day each notification was last updated, in the list's order. */
export function sectionRows(
  notifications: readonly UserNotification[],
  todayStart: number,
): NotificationRow[] {
  const yesterdayStart = previousDayStart(todayStart);
  const groups: Record<SectionTitle, UserNotification[]> = {
    Today: [],
    Yesterday: [],
    Earlier: [],
  };
  for (const notification of notifications) {
    const start = dayStart(notification.updatedAt || notification.createdAt);
    const section =
      start === todayStart ? 'Today' : start === yesterdayStart ? 'Yesterday' : 'Earlier';
    groups[section].push(notification);
  }
  const rows: NotificationRow[] = [];
  for (const title of SECTIONS) {
    if (groups[title].length === 0) continue;
    rows.push({ kind: 'header', key: `header-${title}`, title });
    for (const notification of groups[title]) {
      // Rows need distinct keys; a notification without an id still gets one.
      const key = notification._id || `unnamed-${rows.length}`;
      rows.push({ kind: 'notification', key, notification });
    }
  }
  return rows;
}

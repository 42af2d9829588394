/*
 * Decides how a notification looks and reads: icon and colours by kind, full wording for calls,
 * the count badge and the short age. The functions are pure and keep no state, apart from
 * relativeTime reading the clock when no moment is passed in. Input fields are treated as
 * unreliable, so an unknown kind, a bad number or a bad date leads to a fallback instead of an
 * error.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { NotificationData, UserNotification } from '@/lib/notifications';
import { scalarText } from '@/lib/records';
import { ACCENT } from '@/ui/color';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface KindStyle {
  icon: IconName;
  background: string;
  color: string;
}

/**
 * Serves both the system kind and any kind missing from the table, such as 'promo'.
 */
const SYSTEM_STYLE: KindStyle = { icon: 'cloud-download', background: '#E8F7EF', color: '#168454' };

export const NOTIFICATION_KIND_STYLES: Record<string, KindStyle> = {
  match: { icon: 'people', background: '#FFE7F5', color: ACCENT },
  message: { icon: 'chatbubble-ellipses', background: '#E9F4FF', color: '#2477D4' },
  like: { icon: 'heart', background: '#FFE7F5', color: ACCENT },
  superlike: { icon: 'star', background: '#F0E9FF', color: '#7C3AED' },
  system: SYSTEM_STYLE,
  securityAlert: { icon: 'shield-checkmark', background: '#FFE7E7', color: '#E13B3B' },
};

/**
 * The own-key check matters because a plain object inherits names such as 'toString'; indexing
 * with one directly would return a function instead of a style.
 */
export function kindStyle(type: unknown): KindStyle {
  return (
    (typeof type === 'string' && Object.hasOwn(NOTIFICATION_KIND_STYLES, type)
      ? NOTIFICATION_KIND_STYLES[type]
      : undefined) ?? SYSTEM_STYLE
  );
}

export interface CallCardState {
  title: string;
  message: string;
  label: string;
  icon: IconName;
  accent: string;
  soft: string;
}

const text = scalarText;

/** " · m:ss" for an answered call that lasted, else nothing. */
export function durationPart(duration: unknown): string {
  // Fractions are dropped, and a missing duration becomes NaN and gives no text. For 3725 the
  // minutes are 62 and the rest is 5, padded to "62:05"; there is no hours part.
  const seconds = Math.floor(Number(duration));
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const rest = String(seconds % 60).padStart(2, '0');
  return ` · ${Math.floor(seconds / 60)}:${rest}`;
}

const ANSWERED = ['accepted', 'connected', 'completed'];

/** How a call notification reads, by the call's status rather than the server's wording. */
export function callState(data: NotificationData): CallCardState {
  const status = text(data.status).toLowerCase();
  const video = data.callType === 'video';
  const media = video ? 'video' : 'voice';
  const caller = text(data.callerName) || 'Zorla User';

  // An empty status counts as ringing, so a call notification without one shows as incoming.
  if (status === 'ringing' || status === '') {
    return {
      title: `Incoming ${media} call`,
      message: `${caller} is calling you`,
      label: 'INCOMING',
      icon: video ? 'videocam' : 'call',
      accent: '#169B55',
      soft: '#EAF8EF',
    };
  }
  if (status === 'rejected') {
    return {
      title: `${video ? 'Video' : 'Voice'} call declined`,
      message: `Call from ${caller} was declined`,
      label: 'DECLINED',
      icon: 'close',
      accent: '#D97706',
      soft: '#FFF2E5',
    };
  }
  // The status is already in lower case here, so the entries in ANSWERED must be too.
  if (ANSWERED.includes(status)) {
    return {
      title: `Answered ${media} call`,
      message: `${caller}${durationPart(data.duration)}`,
      label: 'ANSWERED',
      icon: 'checkmark',
      accent: '#2477D4',
      soft: '#E8F4FF',
    };
  }
  // "missed", "cancelled", "no-answer", and every other status ("failed" and the like): the
  // call is over and was not taken, which a ringing card would misreport.
  return {
    title: `Missed ${media} call`,
    message: `You missed a call from ${caller}`,
    label: 'MISSED',
    icon: 'call-outline',
    accent: '#E5483F',
    soft: '#FFE9E7',
  };
}

export const isCall = (notification: UserNotification) => notification.type === 'call';

/** The number a grouped notification stands for: `count`, else `data.messageCount`, else 1. */
export function displayCount(notification: UserNotification): number {
  // The first value above zero wins. A count of 0 with a messageCount of 4 gives 4, and text such
  // as 'x' becomes NaN, which fails the comparison and is passed over.
  for (const value of [notification.count, notification.data.messageCount]) {
    const count = Number(value);
    if (value !== undefined && value !== null && value !== '' && count > 0) return count;
  }
  return 1;
}

/**
 * 99 is still written out; 100 is the first to become "99+".
 */
export const countBadgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** "now", then minutes, hours and days since the time; "" for a time that is not a date. */
export function relativeTime(time: unknown, now: number = Date.now()): string {
  // A number is taken as milliseconds since the epoch; anything else is parsed as date text.
  const at = typeof time === 'number' ? time : Date.parse(text(time));
  if (!Number.isFinite(at)) return '';
  // A time ahead of now gives negative seconds, which are raised to 1 and so read "now". This
  // covers a server clock that runs ahead of the phone's.
  const seconds = Math.max(1, Math.floor((now - at) / 1000));
  if (seconds < 60) return 'now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  // Each step rounds down, so 23 hours and 59 minutes is still "23h". Days are the largest unit:
  // 45 days reads "45d".
  return `${Math.floor(hours / 24)}d`;
}

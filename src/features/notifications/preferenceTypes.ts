/** The server's sending categories a member can switch, in the order the screen lists them. */
export interface NotificationPreferenceType {
  id: string;
  title: string;
  subTitle: string;
}

export const NOTIFICATION_TYPES: readonly NotificationPreferenceType[] = [
  { id: 'matches', title: 'New Matches', subTitle: 'You just got a new match.' },
  { id: 'messages', title: 'Messages', subTitle: 'Someone sent you a new message.' },
  { id: 'likes', title: 'Profile Likes', subTitle: 'Get alerts when someone likes your profile.' },
  {
    id: 'superLikes',
    title: 'Super Likes',
    subTitle: 'Know instantly when someone sends you a Super Like.',
  },
  { id: 'visitors', title: 'Profile Views', subTitle: 'See when someone viewed your profile.' },
  {
    id: 'profileBoost',
    title: 'Profile Boost',
    subTitle: 'Receive boost-related prompts and alerts.',
  },
  {
    id: 'appUpdates',
    title: 'App Updates',
    subTitle: 'Stay informed about app changes and updates.',
  },
  { id: 'promotions', title: 'Promotions', subTitle: 'Receive offers and promotional messages.' },
  {
    id: 'security',
    title: 'Security Alerts',
    subTitle: 'Stay informed about login attempts and account activity.',
  },
];

export const NOTIFICATION_TYPE_ICONS: Record<string, string> = {
  matches: 'people-outline',
  messages: 'chatbubble-ellipses-outline',
  likes: 'heart-outline',
  superLikes: 'star-outline',
  visitors: 'eye-outline',
  profileBoost: 'flash-outline',
  appUpdates: 'cloud-download-outline',
  promotions: 'pricetag-outline',
  security: 'shield-checkmark-outline',
};

export const iconOfType = (id: string) => NOTIFICATION_TYPE_ICONS[id] ?? 'notifications-outline';

/** The offered ids: only those the administrators set to exactly true, in table order. */
export function offeredIds(permissions: unknown): string[] {
  const map =
    permissions && typeof permissions === 'object' ? (permissions as Record<string, unknown>) : {};
  return NOTIFICATION_TYPES.filter((type) => map[type.id] === true).map((type) => type.id);
}

/** Each offered id as on or off from the member's preferences; a missing entry is off. */
export function settingsFor(offered: readonly string[], preferences: unknown) {
  const map =
    preferences && typeof preferences === 'object' ? (preferences as Record<string, unknown>) : {};
  return Object.fromEntries(offered.map((id) => [id, map[id] === true])) as Record<string, boolean>;
}

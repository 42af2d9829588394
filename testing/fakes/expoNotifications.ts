// Stand-in for expo-notifications under jest: a phone with push, on which a test delivers pushes
// and taps, and reads what the app set up.
type Data = Record<string, unknown>;
type Listener<T> = (value: T) => void;

interface Behavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

interface Handler {
  handleNotification: (notification: unknown) => Promise<Behavior>;
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { DEFAULT: 5, HIGH: 6, MAX: 7 };
export const AndroidNotificationVisibility = { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 };

// A fresh install: notifications not allowed yet, and the member declines when asked, so a
// test that is not about push sees no registration. Push tests allow them.
export const phone = {
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  /** What the member answers when asked. */
  answer: 'denied' as 'granted' | 'denied',
  permissionRequests: 0,
  token: 'device-push-token-1' as string | null,
  tokenError: null as Error | null,
  handler: null as Handler | null,
  channels: new Map<string, Data>(),
  categories: new Map<string, unknown[]>(),
  received: [] as Listener<unknown>[],
  responses: [] as Listener<unknown>[],
  tokens: [] as Listener<unknown>[],
  launch: null as unknown,
};

const notificationOf = (data: Data) => ({
  date: Date.now(),
  request: { identifier: `push-${Date.now()}`, content: { title: null, body: null, data } },
});

const responseOf = (data: Data, action: string | null) => ({
  notification: notificationOf(data),
  actionIdentifier: action ?? DEFAULT_ACTION_IDENTIFIER,
});

function subscribe<T>(list: Listener<T>[], listener: Listener<T>) {
  list.push(listener);
  return {
    remove: () => {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    },
  };
}

export function setNotificationHandler(handler: Handler | null): void {
  phone.handler = handler;
}

export async function setNotificationChannelAsync(id: string, channel: Data) {
  phone.channels.set(id, channel);
  return { id, ...channel };
}

export async function setNotificationCategoryAsync(identifier: string, actions: unknown[]) {
  phone.categories.set(identifier, actions);
  return { identifier, actions };
}

const status = () => ({
  status: phone.permission,
  granted: phone.permission === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export async function getPermissionsAsync() {
  return status();
}

export async function requestPermissionsAsync() {
  phone.permissionRequests += 1;
  phone.permission = phone.answer;
  return status();
}

export async function getDevicePushTokenAsync() {
  if (phone.tokenError) throw phone.tokenError;
  return { type: 'android', data: phone.token };
}

export const addPushTokenListener = (listener: Listener<unknown>) =>
  subscribe(phone.tokens, listener);
export const addNotificationReceivedListener = (listener: Listener<unknown>) =>
  subscribe(phone.received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener<unknown>) =>
  subscribe(phone.responses, listener);

export function getLastNotificationResponse() {
  return phone.launch;
}

export function clearLastNotificationResponse(): void {
  phone.launch = null;
}

/**
 * A push arriving while the app runs: what the foreground rule says of it (null when no rule is
 * installed), after the received listeners heard it.
 */
export async function __deliver(data: Data): Promise<Behavior | null> {
  const notification = notificationOf(data);
  const behavior = phone.handler ? await phone.handler.handleNotification(notification) : null;
  for (const listener of [...phone.received]) listener(notification);
  return behavior;
}

/** The member taps a push, or one of its buttons. */
export function __tap(data: Data, action: string | null = null): void {
  const response = responseOf(data, action);
  for (const listener of [...phone.responses]) listener(response);
}

/** The app was opened from a push. */
export function __launchFrom(data: Data, action: string | null = null): void {
  phone.launch = responseOf(data, action);
}

/** The push service hands the app a new token. */
export function __newToken(token: string): void {
  for (const listener of [...phone.tokens]) listener({ type: 'android', data: token });
}

export function __reset(): void {
  phone.permission = 'undetermined';
  phone.answer = 'denied';
  phone.permissionRequests = 0;
  phone.token = 'device-push-token-1';
  phone.tokenError = null;
  phone.handler = null;
  phone.channels.clear();
  phone.categories.clear();
  phone.received.length = 0;
  phone.responses.length = 0;
  phone.tokens.length = 0;
  phone.launch = null;
}

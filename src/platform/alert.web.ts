import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

export interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alert: PendingAlert | null) => void;

let current: PendingAlert | null = null;
const listeners = new Set<Listener>();

const publish = (next: PendingAlert | null) => {
  current = next;
  for (const listener of listeners) listener(current);
};

// Browsers draw no native alert the app can style or a test can answer: an in-app dialog
// (AlertHost) shows it instead.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  publish({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

export function answerAlert(button: AlertButton): void {
  publish(null);
  button.onPress?.();
}

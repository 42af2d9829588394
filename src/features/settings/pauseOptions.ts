// The pause durations: the app's own list until the server sends one.
export interface PauseOption {
  key: string;
  label: string;
  days: number | null;
}

export const DEFAULT_PAUSE_OPTIONS: PauseOption[] = [
  { key: 'one-week', label: 'One Week', days: 7 },
  { key: 'one-month', label: 'One Month', days: 30 },
  { key: 'until-resumed', label: 'Until I Turn It Back On', days: null },
];

/** The server's list as options, or none when it sent no usable list. */
export function toPauseOptions(list: unknown): PauseOption[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((raw, index) => {
    const entry = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const days = entry.days;
    const number = days === undefined || days === null || days === '' ? null : Number(days);
    return {
      key: entry.key ? String(entry.key) : `pause-option-${index}`,
      label: entry.label ? String(entry.label) : `Option ${index + 1}`,
      days: number !== null && Number.isFinite(number) ? number : null,
    };
  });
}

import { scalarText } from '@/lib/records';

export interface LeavingReason {
  id: string;
  label: string;
}

export const BUILT_IN_REASONS: LeavingReason[] = [
  { id: 'met_someone', label: 'I met someone' },
  { id: 'need_break', label: 'I need a break' },
  { id: 'fresh_start', label: 'I want a fresh start' },
  { id: 'fake_profiles', label: 'Fake profiles' },
  { id: 'others', label: 'Others' },
];

/**
 * The server's reasons, newest first, without the ones that have nothing to show; none when the
 * body holds no list, so the built-in reasons stay.
 */
export function readLeavingReasons(body: unknown): LeavingReason[] | undefined {
  const list = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return undefined;
  return [...list]
    .reverse()
    .map((entry: Record<string, unknown> | null) => ({
      id: scalarText(entry?._id) || scalarText(entry?.id),
      label: scalarText(entry?.text),
    }))
    .filter((reason) => reason.label !== '');
}

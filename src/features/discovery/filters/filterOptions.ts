import type { AdvancedFilterKey, DiscoveryFilters, FilterOption } from '@/lib/discoveryFilters';
import { masterList } from '@/lib/masterList';
import type { MasterData, MasterItem } from '@/providers/MasterProvider';

export type { FilterOption } from '@/lib/discoveryFilters';

export interface FilterLimits {
  ageRange: { min: number; max: number };
  distance: { max: number };
}

export const DEFAULT_LIMITS: FilterLimits = {
  ageRange: { min: 18, max: 55 },
  distance: { max: 50 },
};

/** The gender sheet's last entry; it opens the other-gender list and never enters the filters. */
export const OTHERS_VALUE = '__others__';

export interface AdvancedGroup {
  id: AdvancedFilterKey;
  title: string;
  lists: (keyof MasterData & string)[];
  iconKey: string;
}

export const ADVANCED_FILTER_GROUPS: readonly AdvancedGroup[] = [
  { id: 'looking', title: 'Looking for', lists: ['lookingFor'], iconKey: 'lookingFor' },
  { id: 'height', title: 'Height', lists: ['heights'], iconKey: 'height' },
  { id: 'religion', title: 'Religion', lists: ['religions'], iconKey: 'religion' },
  { id: 'kids', title: 'Kids', lists: ['haveKids'], iconKey: 'kids' },
  { id: 'smoking', title: 'Smoking', lists: ['smokingHabits'], iconKey: 'smoking' },
  {
    id: 'drinking',
    title: 'Drinking',
    lists: ['drinkHabits', 'drinkOptions'],
    iconKey: 'drinking',
  },
  { id: 'workout', title: 'Workout', lists: ['workoutHabits'], iconKey: 'exercise' },
  { id: 'education', title: 'Education', lists: ['educations'], iconKey: 'education' },
];

function firstText(item: Record<string, unknown>, fields: string[]): string {
  for (const field of fields) {
    const value = item[field];
    if ((typeof value === 'string' && value) || typeof value === 'number') return String(value);
  }
  return '';
}

export function optionFrom(item: unknown): FilterOption {
  const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
  return {
    value: firstText(record, ['_id', 'id', 'value']),
    label: firstText(record, [
      'name',
      'title',
      'text',
      'display',
      'otherGender',
      'gender',
      'label',
    ]),
  };
}

/** Options of a master list; items without an id or a label are left out. */
export function optionsOf(list: unknown): FilterOption[] {
  if (!Array.isArray(list)) return [];
  return list.map(optionFrom).filter((option) => option.value && option.label);
}

/** A group's options: its first list that holds anything. */
export function groupOptions(group: AdvancedGroup, master: MasterData | null): FilterOption[] {
  for (const name of group.lists) {
    const list = masterList(master, name);
    if (list.length > 0) return optionsOf(list);
  }
  return [];
}

const bound = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number
    ? number
    : fallback;
};

/** The slider bounds from the limits reply (its `data`, else the body), each on its own. */
export function limitsFrom(body: unknown): FilterLimits {
  const record = (body ?? {}) as Record<string, unknown>;
  const data = (record.data && typeof record.data === 'object' ? record.data : record) as Record<
    string,
    { min?: unknown; max?: unknown } | undefined
  >;
  return {
    ageRange: {
      min: bound(data.ageRange?.min, DEFAULT_LIMITS.ageRange.min),
      max: bound(data.ageRange?.max, DEFAULT_LIMITS.ageRange.max),
    },
    distance: { max: bound(data.distance?.max, DEFAULT_LIMITS.distance.max) },
  };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function ageRangeText(filters: DiscoveryFilters): string {
  return isNumber(filters.ageMin) && isNumber(filters.ageMax)
    ? `${filters.ageMin} – ${filters.ageMax}`
    : 'Any age';
}

export function distanceText(filters: DiscoveryFilters): string {
  return isNumber(filters.distance) ? `Up to ${filters.distance} km` : 'Any distance';
}

/** The age pair the sheet shows: the filters' ages, else the bounds. */
export function sheetAges(filters: DiscoveryFilters, limits: FilterLimits): [number, number] {
  return [
    isNumber(filters.ageMin) ? filters.ageMin : limits.ageRange.min,
    isNumber(filters.ageMax) ? filters.ageMax : limits.ageRange.max,
  ];
}

export function sheetDistance(filters: DiscoveryFilters, limits: FilterLimits): number {
  return isNumber(filters.distance) ? filters.distance : limits.distance.max;
}

/** The labels of the chosen genders, from either list. */
export function genderText(
  genderIds: string[],
  genders: FilterOption[],
  others: FilterOption[],
): string {
  const labels = [...genders, ...others]
    .filter((option) => genderIds.includes(option.value))
    .map((option) => option.label);
  return labels.length ? labels.join(', ') : 'Your profile preference';
}

/** The chosen id of an advanced entry, which may be a whole option or (older saves) an id. */
export function advancedEntry(entry: unknown): FilterOption | undefined {
  if (typeof entry === 'string') return entry ? { value: entry, label: '' } : undefined;
  if (entry && typeof entry === 'object') {
    const { value, label } = entry as Record<string, unknown>;
    return {
      value: typeof value === 'string' ? value : '',
      label: typeof label === 'string' ? label : '',
    };
  }
  return undefined;
}

/** The working copy as the screen keeps it: one gender id at most. */
export function workingCopy(filters: DiscoveryFilters): DiscoveryFilters {
  return {
    ...filters,
    genderIds: Array.isArray(filters.genderIds) ? filters.genderIds.slice(0, 1) : [],
    advanced: { ...(filters.advanced ?? {}) },
  };
}

export type { MasterItem };

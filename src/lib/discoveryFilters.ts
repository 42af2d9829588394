/** One chosen option of an advanced filter group. */
export interface FilterOption {
  value: string;
  label: string;
}

/** An advanced group holds an option, or (from older saves) the option's id alone. */
export type AdvancedFilter = FilterOption | string;

export const ADVANCED_FILTER_KEYS = [
  'looking',
  'height',
  'religion',
  'kids',
  'smoking',
  'drinking',
  'workout',
  'education',
] as const;

export type AdvancedFilterKey = (typeof ADVANCED_FILTER_KEYS)[number];

export interface DiscoveryFilters {
  /** At most one gender id; empty shows every gender. */
  genderIds: string[];
  ageMin: number | null;
  ageMax: number | null;
  /** Greatest distance in km. */
  distance: number | null;
  advanced: Partial<Record<AdvancedFilterKey, AdvancedFilter>> & Record<string, unknown>;
  [field: string]: unknown;
}

/** The deck query built from the filters. */
export type FilterRequestParams = Record<string, string | number>;

export const DISCOVERY_FILTERS_KEY = 'zorla.discovery.filters.v2';

export function emptyFilters(): DiscoveryFilters {
  return { genderIds: [], ageMin: null, ageMax: null, distance: null, advanced: {} };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The filters as the store keeps them, from what a screen passes or what storage held. Unknown
 * fields ride along untouched; the five known ones come first so the stored text keeps one order.
 */
export function normalizeFilters(input: unknown): DiscoveryFilters {
  const given = isPlainObject(input) ? input : {};
  const genderIds = Array.isArray(given.genderIds) ? given.genderIds.slice(0, 1) : [];
  return {
    ...emptyFilters(),
    ...given,
    genderIds,
    advanced: isPlainObject(given.advanced) ? given.advanced : {},
  } as DiscoveryFilters;
}

/** Reads the stored text; anything unreadable is no filters at all. */
export function parseStoredFilters(text: string | null | undefined): DiscoveryFilters {
  if (!text) return emptyFilters();
  try {
    return normalizeFilters(JSON.parse(text));
  } catch {
    return emptyFilters();
  }
}

function queryText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The id an advanced entry filters by: its `value`, else its `_id`, else the entry as an id. */
function advancedValue(entry: unknown): string | undefined {
  if (isPlainObject(entry)) return queryText(entry.value) ?? queryText(entry._id);
  return queryText(entry);
}

export function filtersToRequestParams(filters: DiscoveryFilters): FilterRequestParams {
  const params: FilterRequestParams = {};
  const genderIds = Array.isArray(filters.genderIds) ? filters.genderIds.join(',') : '';
  if (genderIds) params.genderIds = genderIds;
  for (const key of ['ageMin', 'ageMax', 'distance'] as const) {
    const value = filters[key];
    if (typeof value === 'number' && Number.isFinite(value)) params[key] = value;
  }
  for (const [key, entry] of Object.entries(filters.advanced ?? {})) {
    const value = advancedValue(entry);
    if (value !== undefined) params[key] = value;
  }
  return params;
}

import { masterLabel, type MasterItem } from '@/providers/MasterProvider';

import { matchesSearch } from '@/lib/multiChoice';

export const languageLabel = (item: MasterItem) => masterLabel(item, 'language');

/** The language's own name, where it differs from the label shown above it. */
export function languageSecondLine(item: MasterItem): string | undefined {
  const own = item.language;
  return typeof own === 'string' && own && own !== languageLabel(item) ? own : undefined;
}

/** The options whose label or own name holds the search. */
export function filterLanguages(options: readonly MasterItem[], search: string): MasterItem[] {
  return options.filter(
    (item) => matchesSearch(item.display, search) || matchesSearch(item.language, search),
  );
}

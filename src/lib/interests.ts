import type { AuthUser } from '@/api/types';
import { getReferenceIds } from '@/lib/onboardingRoute';

import { matchesSearch, toggleId } from '@/lib/multiChoice';

export const INTEREST_LIMIT = 15;

export interface CatalogueInterest {
  id: string;
  name: string;
}

export interface CatalogueCategory {
  id: string;
  name: string;
  interests: CatalogueInterest[];
}

export interface Interest extends CatalogueInterest {
  categoryId: string;
  categoryName: string;
}

const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value ? value : undefined;
};

const nameOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

/**
 * The catalogue as the step can use it: categories and interests that have an id and a name,
 * and no category left empty. The server's order stays.
 */
export function cleanCatalogue(categories: unknown): CatalogueCategory[] {
  if (!Array.isArray(categories)) return [];
  const cleaned: CatalogueCategory[] = [];
  for (const category of categories) {
    if (!category || typeof category !== 'object') continue;
    const { _id, name, subCategories } = category as Record<string, unknown>;
    const id = idOf(_id);
    const label = nameOf(name);
    if (!id || !label || !Array.isArray(subCategories)) continue;
    const interests: CatalogueInterest[] = [];
    for (const entry of subCategories) {
      if (!entry || typeof entry !== 'object') continue;
      const fields = entry as Record<string, unknown>;
      const interestId = idOf(fields._id);
      const interestName = nameOf(fields.name);
      if (interestId && interestName) interests.push({ id: interestId, name: interestName });
    }
    if (interests.length > 0) cleaned.push({ id, name: label, interests });
  }
  return cleaned;
}

/** Every interest of the catalogue by its id. */
export function getAllInterests(catalogue: readonly CatalogueCategory[]): Map<string, Interest> {
  const lookup = new Map<string, Interest>();
  for (const category of catalogue) {
    for (const interest of category.interests) {
      lookup.set(interest.id, {
        ...interest,
        categoryId: category.id,
        categoryName: category.name,
      });
    }
  }
  return lookup;
}

/** The categories with the interests whose names match; category names are not searched. */
export function getFilteredCategories(
  catalogue: readonly CatalogueCategory[],
  search: string,
): CatalogueCategory[] {
  if (!search.trim()) return [...catalogue];
  return catalogue
    .map((category) => ({
      ...category,
      interests: category.interests.filter((interest) => matchesSearch(interest.name, search)),
    }))
    .filter((category) => category.interests.length > 0);
}

export function toggleInterest(selected: readonly string[], id: string) {
  return toggleId(selected, id, INTEREST_LIMIT);
}

/** The body of the save: the chosen interests the catalogue knows, their ids and own names. */
export function interestBody(
  selected: readonly string[],
  lookup: ReadonlyMap<string, Interest>,
): { ids: string[]; categories: string[] } {
  const found = selected
    .map((id) => lookup.get(String(id)))
    .filter((interest): interest is Interest => !!interest);
  return { ids: found.map((i) => i.id), categories: found.map((i) => i.name) };
}

/** The interest ids the member record holds. */
export function savedInterestIds(user: AuthUser): string[] {
  const { interest } = user;
  if (Array.isArray(interest)) return getReferenceIds(interest);
  if (interest && typeof interest === 'object') return getReferenceIds(interest.ids);
  return [];
}

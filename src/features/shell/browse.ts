import { featureModule } from '@/ui/featureModule';

/**
 * The deck, likes and matches, and explore load together, the first
 * time one of them is shown: they share the profile card pieces, and the web build moves whatever
 * two lazily loaded pieces share into the start-up bundle; as one piece they keep it out.
 */
export const browse = featureModule(() => import('./browseScreens'));

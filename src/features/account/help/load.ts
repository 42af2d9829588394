import { featureModule } from '@/ui/featureModule';

// Apart from the other account screens, so the HTML renderer loads only with these two pages.
export const htmlPages = featureModule(() => import('./htmlPages'));

import { featureModule } from '@/ui/featureModule';

export const htmlPages = featureModule(() => import('./htmlPages'));
export const contactScreens = featureModule(() => import('./contactScreens'));

/*
 * Defers importing the profile screens until one of them is needed.
 */
import { featureModule } from '@/ui/featureModule';

export const ownProfile = featureModule(() => import('./screens'));

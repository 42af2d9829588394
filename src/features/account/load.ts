/*
 * Defers importing the account screens until one of them is first used.
 */
import { featureModule } from '@/ui/featureModule';

export const account = featureModule(() => import('./screens'));

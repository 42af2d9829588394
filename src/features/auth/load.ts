/*
 * The dynamic import keeps the screens out of this module's static imports.
 */
import { featureModule } from '@/ui/featureModule';

export const auth = featureModule(() => import('./screens'));

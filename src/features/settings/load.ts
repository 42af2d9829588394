/*
 * Defers importing the settings screens, wrapped as one feature module.
 */
import { featureModule } from '@/ui/featureModule';

export const settingsFeature = featureModule(() => import('./screens'));

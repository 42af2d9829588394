/*
 * Defers loading the feature's screens module behind a dynamic import.
 */
import { featureModule } from '@/ui/featureModule';

export const onboarding = featureModule(() => import('./screens'));

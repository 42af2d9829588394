import { featureModule } from '@/ui/featureModule';

// The blocking screens load together, the first time one of them opens.
export const blockingFeature = featureModule(() => import('./screens'));

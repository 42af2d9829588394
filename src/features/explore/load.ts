import { featureModule } from '@/ui/featureModule';

export const explore = featureModule(() => import('./screens'));

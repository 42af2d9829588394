import { featureModule } from '@/ui/featureModule';

export const discovery = featureModule(() => import('./screens'));

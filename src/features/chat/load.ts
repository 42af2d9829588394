/*
 * Hands featureModule a callback that imports the chat screens.
 */
import { featureModule } from '@/ui/featureModule';

export const chat = featureModule(() => import('./screens'));

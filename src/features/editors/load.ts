/*
 * Puts the editors' screens behind a dynamic import that placeholders.ts shares.
 */
import { featureModule } from '@/ui/featureModule';

export const editors = featureModule(() => import('./screens'));

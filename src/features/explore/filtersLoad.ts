import { featureModule } from '@/ui/featureModule';

// Loaded on first use, so neither screen weighs on the app's start.
const filtersAndNearby = featureModule(() => import('./filtersAndNearby'));

export const Preferences = filtersAndNearby.screen((screens) => screens.Preferences);
export const NearbyHomeScreen = filtersAndNearby.screen((screens) => screens.NearbyHomeScreen);

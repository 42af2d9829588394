import { signedInOnly } from '@/ui/signedInOnly';

import { explore } from './load';

// The filters screen and the nearby list travel with the deck, whose pieces they draw.
export { NearbyHomeScreen, Preferences } from '@/features/discovery/placeholders';

export const GalleryScreen = signedInOnly(explore.screen((screens) => screens.GalleryScreen));

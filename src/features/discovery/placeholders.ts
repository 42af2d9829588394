// The discovery screens that route files re-export, loaded with the rest of the feature on first use.
import { signedInOnly } from '@/ui/signedInOnly';

import { discovery } from './load';

export const MatchScreen = signedInOnly(discovery.screen((screens) => screens.MatchScreen));
export const LikesScreen = discovery.screen((screens) => screens.LikesScreen);
export const ViewProfileSreen = signedInOnly(
  discovery.screen((screens) => screens.ViewProfileSreen),
);
// The deck's filters and its nearby list travel with the deck, whose pieces they draw.
export const Preferences = signedInOnly(discovery.screen((screens) => screens.Preferences));
export const NearbyHomeScreen = discovery.screen((screens) => screens.NearbyHomeScreen);

// A second route of the deck, outside the tab layout and its guard.
export const users = signedInOnly(discovery.screen((screens) => screens.DeckHomeScreen));

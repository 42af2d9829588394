// Every screen of the feature, loaded together the first time one of them is shown.
export { DeckHomeScreen } from './DeckHomeScreen';
export { LikesScreen } from './LikesScreen';
export { MatchScreen } from './MatchScreen';
export { ViewProfileScreen } from './ViewProfileScreen';
export { Preferences } from './filters/Preferences';
export { NearbyHomeScreen } from './nearby/NearbyHomeScreen';
